/** One entry of the member search's answer, with every field a result card shows. */
export const ENTRY = {
  UserName: 'Dr. Ines Tarrow',
  NUVNumber: 'NUV-L-1264',
  Email: 'ines.tarrow@nuv.example',
  City: 'Saltmere',
  State: 'Tarsovia',
  Zone: 'West Zone',
  Qualification: 'MBBS, MD (Nephrology)',
  NUVStatus: 'Life Member',
  MobileNo: '+47 98000 01264',
};

/**
 * The accepted papers' lists, one PDF each on the society's site. The stand-in serves a PDF under
 * each of these names.
 */
export const PAPER_LABELS = [
  '1. Tarvel Patna Prize Papers',
  '2. Radarireri Best Video Prize Papers Accepted',
  '3. Odrani Best Prize Papers Accepted',
  '4. Haldeo Prize for New Innovations and Technologies Papers Accepted',
  '5. Ririzodad Best Poster Prize Papers',
  '6. Podium Papers Accepted',
  '7. Moderated Videos Accepted',
  '8. Moderated Posters Accepted',
  '9. Unmoderated Videos Accepted',
  '10. Unmoderated Posters Accepted',
];

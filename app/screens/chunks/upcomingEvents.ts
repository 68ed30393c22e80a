export { default as UpcomingEventsScreen } from '../../info/UpcomingEventsScreen';

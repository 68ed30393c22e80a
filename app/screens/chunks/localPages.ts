// The five shipped pages: one screen, shown for each of their routes.
export { default as LocalPageScreen } from '../../info/LocalPageScreen';

import { WEB_PAGES } from './localPages';

/** A page shipped with the app, in a frame as wide as the screen; the page fits itself to it. */
export function PageView({ file, title }: { file: string; title: string }) {
  return <iframe src={`${WEB_PAGES}${file}`} title={title} style={frameStyle} />;
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

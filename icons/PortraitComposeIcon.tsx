import { SvgXml } from 'react-native-svg';

const XML =
  '<svg xmlns="http://www.w3.org/2000/svg" width="25.7072" height="27" viewBox="0 0 25.7072 27" fill="none">' +
  '<rect x="1.5" y="6.5" width="18.5" height="19" rx="3.5" stroke="#666666" stroke-width="3"/>' +
  '<path d="M11 16.2L23.6 3.6" stroke="#666666" stroke-width="3" stroke-linecap="round"/>' +
  '</svg>';

const HEIGHT_PER_WIDTH = 1.050289413082716;

/** The compose mark of the video screen's comment pill: a pencil line over a square. */
export function PortraitComposeIcon({ size = 12 }: { size?: number }) {
  const height = size * HEIGHT_PER_WIDTH;
  // The size also goes on the style so that size 0 takes no room (see Drawing).
  return <SvgXml xml={XML} width={size} height={height} style={{ width: size, height }} />;
}

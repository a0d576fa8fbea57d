import { SvgXml } from 'react-native-svg';

/** SVG markup drawn over its whole parent, scaled to cover and centred. */
export function BackgroundPicture({ xml }: { xml: string }) {
  return <SvgXml xml={xml} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />;
}

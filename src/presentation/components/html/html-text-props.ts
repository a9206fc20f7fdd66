import type { TextStyle } from 'react-native';

export interface HtmlTextProps {
  /** HTML from the service; cleaned before it is drawn. */
  html: string | null | undefined;
  baseStyle?: TextStyle;
}

import type { TextStyle } from 'react-native';

export interface HtmlTextProps {
  /** HTML from the service; cleaned before it is drawn. */
  html: string | null | undefined;
  baseStyle?: TextStyle;
}

/**
 * The renderer's props: the caller says how a followed link opens, so that the renderer (a chunk of
 * its own on the web) shares no module with the screens around it.
 */
export interface HtmlRendererProps extends HtmlTextProps {
  openLink: (href: string) => void;
}

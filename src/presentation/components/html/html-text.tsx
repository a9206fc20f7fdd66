import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { ColorManager } from '@/presentation/resources/color-manager';
import { fontFamilyOf } from '@/presentation/resources/font-manager';

import type { HtmlTextProps } from './html-text-props';
import { openSafeLink } from './open-safe-link';
import { sanitizeHtml } from './safe-html';

// The renderer drops font families it does not know of.
const systemFonts = [...defaultSystemFonts, ...Object.values(fontFamilyOf)];
const linkStyle: MixedStyleDeclaration = { color: ColorManager.primary, textDecorationLine: 'underline' };

/**
 * A service text rendered as HTML with native views. The text is cleaned first (no scripts, no
 * embedded content, http(s) links only); the renderer never runs scripts either.
 */
export default function HtmlText({ html, baseStyle }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      baseStyle={baseStyle as MixedStyleDeclaration}
      systemFonts={systemFonts}
      tagsStyles={{
        a: linkStyle,
        b: { fontFamily: fontFamilyOf[700] },
        strong: { fontFamily: fontFamilyOf[700] },
      }}
      renderersProps={{ a: { onPress: (_event: unknown, href: string) => void openSafeLink(href) } }}
    />
  );
}

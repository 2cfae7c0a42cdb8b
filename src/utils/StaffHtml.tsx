import React, { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  IMGElement,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useIMGElementProps,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { textSide } from './textSide';

const FONTS = ['rubikregular', 'rubikbold', 'Montserrat'];
// The app sets every block's alignment by language, so the server's own is left out.
const IGNORED_STYLES = ['textAlign'];
// The renderer never runs scripts; leaving these out also keeps their text and any embedded
// page off the screen.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed'];
// The renderer's tag list misses such a tag inside a paragraph and shows its text, so they
// are taken out, content and all, before the text is parsed.
const WITH_CONTENT = new RegExp(`<(${IGNORED_TAGS.join('|')})\\b[^>]*>[\\s\\S]*?<\\/\\1\\s*>`, 'gi');
const LONE = new RegExp(`<\\/?(${IGNORED_TAGS.join('|')})\\b[^>]*>`, 'gi');
export const withoutEmbedded = (html: string) => html.replace(WITH_CONTENT, '').replace(LONE, '');

interface Props {
  html: string;
  english: boolean;
  /** the room the page leaves at both sides together */
  sideRoom: number;
  /** what a tapped link does; without it links are shown but lead nowhere */
  onLink?: (href: string) => void;
  /** what a tapped picture does; without it pictures take no taps */
  onImage?: (src: string) => void;
  fontSize?: number;
  /** no room above and below paragraphs, for a short text in a list row */
  compact?: boolean;
}

const COMPACT = { p: { marginTop: 0, marginBottom: 0 } };

/**
 * An HTML text the club's staff wrote: every block at the app language's side. Links lead
 * only where the screen says: the terms and a training's comment hold addresses that are not
 * meant to be followed from here, and without a handler the renderer would hand them to the
 * system browser.
 */
export function StaffHtml({ html, english, sideRoom, onLink, onImage, fontSize = 14, compact = false }: Props) {
  const { width } = useWindowDimensions();
  // Kept while its inputs stay: the renderer builds its whole engine again, and parses the
  // text again, at every new style object, which a list of rows redrawn at each badge change
  // would pay for every row.
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: 'rubikregular', fontSize, color: '#000000', textAlign: textSide(english ? 'left' : 'right') }),
    [fontSize, english],
  );
  const source = useMemo(() => ({ html: withoutEmbedded(html) }), [html]);
  const renderers = useMemo(() => {
    if (!onImage) return undefined;
    // The picture's own element, given the tap: the default block renderer would draw an
    // empty box, and the element drops a tap handed to it through the renderer's props.
    const TappablePicture: CustomBlockRenderer = (props) => {
      const pictureProps = useIMGElementProps(props);
      return <IMGElement {...pictureProps} onPress={() => onImage(props.tnode.attributes.src ?? '')} />;
    };
    return { img: TappablePicture };
  }, [onImage]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_e: unknown, href: string) => onLink?.(href) } }), [onLink]);
  return (
    <RenderHtml
      contentWidth={Math.max(0, width - sideRoom)}
      source={source}
      baseStyle={baseStyle}
      systemFonts={FONTS}
      ignoredStyles={IGNORED_STYLES as never}
      ignoredDomTags={IGNORED_TAGS}
      renderers={renderers}
      renderersProps={renderersProps}
      tagsStyles={compact ? COMPACT : undefined}
    />
  );
}

/**
 * One engine for many short texts of one look, such as the rows of a list: each row draws its
 * text with `StaffHtmlSource` inside it instead of building an engine of its own. Links lead
 * where `onLink` says; pictures take no taps.
 */
export function StaffHtmlEngine({ english, onLink, compact = false, children }: { english: boolean; onLink?: (href: string) => void; compact?: boolean; children: React.ReactNode }) {
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: 'rubikregular', fontSize: 14, color: '#000000', textAlign: textSide(english ? 'left' : 'right') }),
    [english],
  );
  const renderersProps = useMemo(() => ({ a: { onPress: (_e: unknown, href: string) => onLink?.(href) } }), [onLink]);
  return (
    <TRenderEngineProvider baseStyle={baseStyle} systemFonts={FONTS} ignoredStyles={IGNORED_STYLES as never} ignoredDomTags={IGNORED_TAGS} tagsStyles={compact ? COMPACT : undefined}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** A text drawn by the `StaffHtmlEngine` around it; give it the text already through `withoutEmbedded`. */
export const StaffHtmlSource = memo(function StaffHtmlSource({ html, sideRoom }: { html: string; sideRoom: number }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={Math.max(0, width - sideRoom)} />;
});

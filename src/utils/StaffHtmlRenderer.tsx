// The renderer and its parser, fetched the first time an HTML text shows: only StaffHtml.tsx
// imports this file, and only through import().
import React, { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  IMGElement,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useIMGElementProps,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { IGNORED_TAGS, type EngineProps } from './StaffHtml';
import { textSide } from './textSide';

const FONTS = ['rubikregular', 'rubikbold', 'Montserrat'];
// The app sets every block's alignment by language, so the server's own is left out.
const IGNORED_STYLES = ['textAlign'];

const COMPACT = { p: { marginTop: 0, marginBottom: 0 } };

/**
 * The look and the taps of the HTML texts the club's staff wrote: every block at the app
 * language's side, links leading only where the screen says (the terms and a training's comment
 * hold addresses that are not meant to be followed from here, and without a handler the
 * renderer would hand them to the system browser). Many texts of one look, such as the rows of a
 * list, share one engine: each draws itself with `StaffHtmlSource` inside it.
 */
export function StaffHtmlEngine({ english, onLink, onImage, fontSize = 14, compact = false, children }: EngineProps) {
  // Kept while their inputs stay: the renderer builds its whole engine again at every new
  // style object.
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: 'rubikregular', fontSize, color: '#000000', textAlign: textSide(english ? 'left' : 'right') }),
    [fontSize, english],
  );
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
    <TRenderEngineProvider baseStyle={baseStyle} systemFonts={FONTS} ignoredStyles={IGNORED_STYLES as never} ignoredDomTags={IGNORED_TAGS} tagsStyles={compact ? COMPACT : undefined}>
      <RenderHTMLConfigProvider renderers={renderers} renderersProps={renderersProps}>
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** A text drawn by the `StaffHtmlEngine` around it; give it the text already through `withoutEmbedded`. */
export const StaffHtmlSource = memo(function StaffHtmlSource({ html, sideRoom }: { html: string; sideRoom: number }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={Math.max(0, width - sideRoom)} />;
});

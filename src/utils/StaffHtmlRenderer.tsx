// The renderer and its parser, fetched the first time an HTML text shows: only StaffHtml.tsx
// imports this file, and only through import().
import React, { memo, useContext, useMemo, useRef } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  type HTMLElementModel,
  IMGElement,
  isDomElement,
  isDomText,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useIMGElementProps,
  type CustomBlockRenderer,
  type Document,
  type CustomMixedRenderer,
  type DomVisitorCallbacks,
  type Element,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type Node,
} from '@native-html/render';
import { IGNORED_TAGS, type EngineProps } from './StaffHtml';
import { linkKeys } from './linkKeys';
import { AppEnvContext } from './screen';
import { paragraphDirection, textSide } from './textSide';

const FONTS = ['rubikregular', 'rubikbold', 'Montserrat'];
// The app sets every block's alignment by language, so the server's own is left out.
const IGNORED_STYLES = ['textAlign'];

const COMPACT = { p: { marginTop: 0, marginBottom: 0 } };

// Takes back what the anchor's model gives every link with an address.
const NO_LINK = { accessible: undefined, accessibilityRole: undefined };

type Direction = 'ltr' | 'rtl';

// The paragraphs: every tag the renderer lays out as a block (p, div, li, h1-h6, blockquote, the
// lists as a whole…).
const BLOCK_TAGS = Object.values(defaultHTMLElementModels)
  .filter((model) => model.contentModel === HTMLContentModel.block)
  .map((model) => model.tagName);
const IS_BLOCK: Record<string, boolean> = Object.fromEntries(BLOCK_TAGS.map((tag) => [tag, true]));
const LISTS = ['ul', 'ol'];
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
// Where a text's headings rank, kept on each heading element.
const RANK = 'data-heading-level';

/** The direction of the first letter under a node, when it holds one. */
function firstLetterDirection(node: Node): Direction | undefined {
  if (isDomText(node)) return paragraphDirection(node.data);
  if (!isDomElement(node)) return undefined;
  for (const child of node.children) {
    const direction = firstLetterDirection(child);
    if (direction) return direction;
  }
  return undefined;
}

/**
 * Each paragraph of a text is written in the direction of its own first letter, whatever the
 * app's language: a Hebrew instruction read in English keeps its full stops and its bullets at
 * its right, an English one in Hebrew at its left. A paragraph without letters reads as the app
 * does. The parser calls this once per text, at each element's end (its content is in by then),
 * and it is kept in the element's `dir`.
 */
function paragraphDirections(appDirection: Direction): DomVisitorCallbacks {
  return {
    onElement(element: Element) {
      if (IS_BLOCK[element.name]) element.attribs.dir = firstLetterDirection(element) ?? appDirection;
    },
    onDocument: rankHeadings,
  };
}

function elementsOf(node: Node, found: Element[] = []): Element[] {
  if (!isDomElement(node)) return found;
  found.push(node);
  for (const child of node.children) elementsOf(child, found);
  return found;
}

/**
 * A staff text stands under the screen's own title, so its headings are read one level below
 * it and keep their order among themselves: the text's biggest heading is level 2, the next
 * size 3, and so on, whichever tags the staff picked (an <h3> alone is level 2). A level that
 * skipped one would leave a screen reader's list of headings with a hole.
 */
function rankHeadings(document: Document): void {
  const headings = document.children.flatMap((child) => elementsOf(child)).filter((e) => HEADINGS.includes(e.name));
  const levels = [...new Set(headings.map((e) => e.name))].sort();
  for (const heading of headings) heading.attribs[RANK] = String(Math.min(6, 2 + levels.indexOf(heading.name)));
}

/**
 * The blocks written in the direction their `dir` holds, while each stays at the side the app
 * gives it. iOS and the browser take a text's direction from `writingDirection`; Android's text
 * takes it from its own first letter, which is the same. A list's markers stand in a row of the
 * renderer's own views, so a list is laid out in its own direction (`direction`, which every
 * platform honours for a row), and its texts are told their side anew for that direction.
 */
function directedModels(side: 'left' | 'right'): HTMLElementModelRecord {
  const models: HTMLElementModelRecord = {};
  for (const tag of BLOCK_TAGS) {
    const model = defaultHTMLElementModels[tag as keyof typeof defaultHTMLElementModels] as HTMLElementModel<string, HTMLContentModel>;
    const own = model.getMixedUAStyles;
    const list = LISTS.includes(tag);
    models[tag] = model.extend({
      getMixedUAStyles: (tnode, element) => {
        const direction = tnode.attributes.dir as Direction;
        const directed: MixedStyleDeclaration = list
          ? { writingDirection: direction, direction, textAlign: textSide(side, direction === 'rtl') }
          : { writingDirection: direction };
        return { ...own?.(tnode, element), ...directed };
      },
    });
  }
  return models;
}

/**
 * What a screen reader needs of the text's structure beyond what the renderer gives: a list is
 * drawn as plain views (a row of marker and text per item), so the list and its items say what
 * they are; a link opens from the keyboard too (see linkKeys), with the handler the screen gave.
 * `follow` is read when a key is pressed, so a new handler does not rebuild the engine.
 */
function structureModels(models: HTMLElementModelRecord, follow: (href: string) => void): HTMLElementModelRecord {
  const withRole = (tag: 'ul' | 'ol' | 'li', role: 'list' | 'listitem') =>
    (models[tag] as HTMLElementModel<string, HTMLContentModel>).extend({ reactNativeProps: { view: { role } } });
  return {
    ...models,
    ul: withRole('ul', 'list'),
    ol: withRole('ol', 'list'),
    li: withRole('li', 'listitem'),
    // react-native-web draws a heading without a level as an h1; phones have no levels.
    ...(Platform.OS === 'web'
      ? Object.fromEntries(
          HEADINGS.map((tag) => {
            const model = models[tag] as HTMLElementModel<string, HTMLContentModel>;
            const own = model.getReactNativeProps;
            return [
              tag,
              model.extend({
                getReactNativeProps: (tnode, generated, element) => {
                  const props = own?.(tnode, generated, element);
                  return { ...props, native: { ...props?.native, 'aria-level': Number(tnode.attributes[RANK] ?? 2) } };
                },
              }),
            ];
          }),
        )
      : null),
    a: defaultHTMLElementModels.a.extend({
      getReactNativeProps: (tnode, generated, element) => {
        const own = defaultHTMLElementModels.a.getReactNativeProps?.(tnode, generated, element);
        const href = tnode.attributes.href;
        if (typeof href !== 'string' || href === '') return own;
        return { ...own, native: { ...own?.native, ...linkKeys(() => follow(href)) } };
      },
    }),
  };
}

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
  const domVisitors = useMemo(() => paragraphDirections(english ? 'ltr' : 'rtl'), [english]);
  const link = useRef(onLink);
  link.current = onLink;
  const models = useMemo(() => structureModels(directedModels(english ? 'left' : 'right'), (href) => link.current?.(href)), [english]);
  const renderers = useMemo(() => {
    const own: { img?: CustomBlockRenderer; a?: CustomMixedRenderer } = {};
    if (onImage) {
      // The picture's own element, given the tap: the default block renderer would draw an
      // empty box, and the element drops a tap handed to it through the renderer's props.
      // It is a control that opens the picture full screen, named by its own text or as a picture.
      const TappablePicture: CustomBlockRenderer = (props) => {
        const pictureProps = useIMGElementProps(props);
        const env = useContext(AppEnvContext);
        const name = props.tnode.attributes.alt?.trim() || env?.localizations.find('picture');
        return (
          <IMGElement
            {...pictureProps}
            containerProps={{ ...pictureProps.containerProps, accessibilityRole: 'button', accessibilityLabel: name }}
            onPress={() => onImage(props.tnode.attributes.src ?? '')}
          />
        );
      };
      own.img = TappablePicture;
    }
    // A link that leads nowhere is drawn as the club wrote it, but as text: with the link's
    // role it would be a tab stop and a link to a screen reader that does nothing.
    if (!onLink) own.a = ({ TDefaultRenderer, ...props }) => <TDefaultRenderer {...props} nativeProps={{ ...props.nativeProps, ...NO_LINK }} />;
    return own;
  }, [onImage, onLink]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_e: unknown, href: string) => onLink?.(href) } }), [onLink]);
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      systemFonts={FONTS}
      ignoredStyles={IGNORED_STYLES as never}
      ignoredDomTags={IGNORED_TAGS}
      tagsStyles={compact ? COMPACT : undefined}
      domVisitors={domVisitors}
      customHTMLElementModels={models}
    >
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

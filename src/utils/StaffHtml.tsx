import React, { createContext, memo, useContext, useEffect, useMemo, useState } from 'react';
import { log } from '../platform/log';
import { loadLaterFonts } from './fonts';

// The HTML texts of the staff (terms, training comments and plans, instructions, articles) all
// come through this file. The renderer and its parser weigh about as much as the rest of the
// start-up JavaScript together, and no screen of the start shows HTML, so they are fetched (on
// the web: a file of their own) and run (on phones) the first time a text shows.

// The renderer never runs scripts; leaving these out also keeps their text and any embedded
// page off the screen.
export const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed'];
// The renderer's tag list misses such a tag inside a paragraph and shows its text, so they
// are taken out, content and all, before the text is parsed.
const WITH_CONTENT = new RegExp(`<(${IGNORED_TAGS.join('|')})\\b[^>]*>[\\s\\S]*?<\\/\\1\\s*>`, 'gi');
const LONE = new RegExp(`<\\/?(${IGNORED_TAGS.join('|')})\\b[^>]*>`, 'gi');
export const withoutEmbedded = (html: string) => html.replace(WITH_CONTENT, '').replace(LONE, '');

export interface EngineProps {
  english: boolean;
  /** what a tapped link does; without it links are shown but lead nowhere */
  onLink?: (href: string) => void;
  /** what a tapped picture does; without it pictures take no taps */
  onImage?: (src: string) => void;
  fontSize?: number;
  /** no room above and below paragraphs, for a short text in a list row */
  compact?: boolean;
  children: React.ReactNode;
}

type Renderer = typeof import('./StaffHtmlRenderer');

let renderer: Renderer | undefined;
let pending: Promise<Renderer> | undefined;

/** The renderer's module, fetched once; a failed fetch is tried again by the next text that shows. */
export function loadHtmlRenderer(): Promise<Renderer> {
  // The texts may ask for any of the app's faces; they show when those are in too.
  pending ??= Promise.all([import('./StaffHtmlRenderer'), loadLaterFonts()]).then(
    ([module]) => (renderer = module),
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

/** The renderer once it is in; the first caller starts its fetch, and each caller redraws when it lands. */
function useHtmlRenderer(): Renderer | undefined {
  const [module, setModule] = useState(renderer);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadHtmlRenderer().then(
      (m) => live && setModule(m),
      (e: unknown) => log('the HTML renderer could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module;
}

/** The renderer of the engine around a text; none until the engine has one. */
const EngineRenderer = createContext<Renderer | undefined>(undefined);

/**
 * The look and the taps of the HTML texts the club's staff wrote (see StaffHtmlRenderer.tsx).
 * Many texts of one look, such as the rows of a list, share one engine: each draws itself with
 * `StaffHtmlSource` inside it. What else is inside shows at once; the texts show when the
 * renderer is in, and until then take no room.
 */
export function StaffHtmlEngine({ children, ...engine }: EngineProps) {
  const module = useHtmlRenderer();
  if (!module) return <>{children}</>;
  return (
    <EngineRenderer.Provider value={module}>
      <module.StaffHtmlEngine {...engine}>{children}</module.StaffHtmlEngine>
    </EngineRenderer.Provider>
  );
}

/** A text drawn by the `StaffHtmlEngine` around it; give it the text already through `withoutEmbedded`. */
export const StaffHtmlSource = memo(function StaffHtmlSource(props: { html: string; sideRoom: number }) {
  const module = useContext(EngineRenderer);
  return module ? <module.StaffHtmlSource {...props} /> : null;
});

/** One HTML text of the staff with an engine of its own. */
export function StaffHtml({ html, sideRoom, ...engine }: Omit<EngineProps, 'children'> & { html: string; /** the room the page leaves at both sides together */ sideRoom: number }) {
  const clean = useMemo(() => withoutEmbedded(html), [html]);
  return (
    <StaffHtmlEngine {...engine}>
      <StaffHtmlSource html={clean} sideRoom={sideRoom} />
    </StaffHtmlEngine>
  );
}

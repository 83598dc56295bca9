import type { ReactElement } from 'react';

import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { useSubjectValue } from '../../platform/state/useSubjectValue';

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** The general terms from the CMS. */
    GeneralTerms: undefined;
  }
}

/** What the general-terms page needs of the shell. */
export interface GeneralTermsHost {
  goBack(): void;
  /** Draws one top-level node of a rich-text document (the content feature's renderer, handed in by the shell). */
  renderNode(node: unknown, index: number): ReactElement;
}

export interface GeneralTermsScreen {
  /** The top-level nodes of the country's general terms; none without terms. */
  nodes: readonly unknown[];
  goBack(): void;
  renderNode(node: unknown, index: number): ReactElement;
}

/** The rich-text nodes of a document; nothing for anything that is not one. */
export function documentNodes(document: unknown): readonly unknown[] {
  const content = (document as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? content : [];
}

/**
 * The country's general terms, loaded with the country settings at start-up: nothing is fetched
 * here. A page opened by its address before the settings have come draws them once they do.
 */
export function useGeneralTermsScreen(host: GeneralTermsHost): GeneralTermsScreen {
  useSubjectValue(VelmoraCountrySettings.loads$);
  return {
    nodes: documentNodes(VelmoraCountrySettings.getGeneralTerms()),
    goBack: host.goBack,
    renderNode: host.renderNode,
  };
}

import React, { isValidElement, type Key, type ReactNode } from 'react';

import { areaLog } from '../../foundation/environment/AreaLog';
import { registerReset } from '../../platform/state/resettable';
import { FailureBoundary, ThrowWhenDrawn } from '../screen/FailureBoundary';

/**
 * The one registry of CMS block views: for each kind of page that hosts CMS blocks (the home
 * sections, a collection page's sections, the blocks between a product grid's cards, a product
 * template's modules, a landing page's modules, the entries embedded in an article), the view of
 * each CMS content type it draws.
 *
 * A feature registers its hosts' views at its own entry (the module of its page's views), so the
 * registry, low in the kit, imports no feature. A page draws each block through `CmsBlock` (or
 * `drawCmsBlock` where it needs the node itself): the block's content type picks the view; a type
 * the host has no view of draws the host's fallback (nothing unless told) and is reported once.
 * Each block is drawn under its own failure boundary: a block whose content makes its view throw
 * (as it is built or as it draws) shows the kit's failure view in its place, and the page's other
 * blocks stay. No module outside this one chooses a view by a CMS content type.
 */

/** The view of one content type: the block as its host's reader made it, and what the host hands every view. */
export type CmsBlockView<Block, Context> = (block: Block, context: Context) => ReactNode;

/**
 * A host's views: one for each of its block kinds (content type id → the record its reader makes of
 * an entry of that type), each taking that kind's record. A kind without a view, or a view of a kind
 * the host does not read, is a type error.
 */
export type CmsBlockViews<Kinds, Context> = { readonly [Type in keyof Kinds]: CmsBlockView<Kinds[Type], Context> };

/** The block kinds of a table of content type → record class: each type with its class's records. */
export type CmsBlockKindsOfClasses<Table> = {
  [Type in keyof Table]: Table[Type] extends abstract new (...args: never[]) => infer Made ? Made : never;
};

/**
 * One kind of page that hosts CMS blocks. `Kinds` maps each content type it draws to the record of
 * that type; `Block` is what the page hands the registry (any of those records, or one of a type the
 * host does not draw).
 */
export interface CmsBlockHost<Kinds, Context, Block = Kinds[keyof Kinds]> {
  readonly name: string;
  /**
   * The CMS content type id a block was read from; undefined for a block of no known type. The
   * registry trusts it: a block it names a kind of is that kind's record.
   */
  readonly contentTypeOf: (block: Block) => string | undefined;
  /** What the host draws for a block it has no view of; nothing unless told. */
  readonly fallback?: (block: Block, context: Context) => ReactNode;
  readonly views: CmsBlockViews<Kinds, Context>;
}

const hosts = new Map<string, { readonly name: string; readonly views: object }>();
const reported = new Set<string>();
registerReset('cmsBlocks.reported', () => reported.clear());

/**
 * Registers a host with its views and returns it for the pages that draw through it. A host is
 * known by its name: registering it again (its module run again, as a refresh in development
 * does) replaces the earlier views.
 */
export function registerCmsBlockHost<Kinds, Context, Block = Kinds[keyof Kinds]>(
  host: CmsBlockHost<Kinds, Context, Block>,
): CmsBlockHost<Kinds, Context, Block> {
  hosts.set(host.name, host);
  return host;
}

/** The registered hosts, by name, with the content types each draws (for tests and the developer screens). */
export function registeredCmsBlockHosts(): Record<string, readonly string[]> {
  return Object.fromEntries([...hosts.values()].map((host) => [host.name, Object.keys(host.views)]));
}

/**
 * The view a host registered for a content type, if any, as a view of the host's blocks: the host's
 * `contentTypeOf` named that type for the block, so the block is that kind's record.
 */
export function cmsBlockViewOf<Kinds, Context, Block>(
  host: CmsBlockHost<Kinds, Context, Block>,
  contentType: string | undefined,
): CmsBlockView<Block, Context> | undefined {
  if (contentType === undefined || !Object.prototype.hasOwnProperty.call(host.views, contentType)) return undefined;
  return (host.views as Readonly<Record<string, CmsBlockView<Block, Context>>>)[contentType];
}

/** The content types drawn without a view since start-up, as "host: type", each once, oldest first. */
export function unknownCmsBlockTypes(): readonly string[] {
  return [...reported];
}

function reportUnknown(host: string, contentType: string | undefined): void {
  const key = `${host}: ${contentType ?? '(none)'}`;
  if (reported.has(key)) return;
  reported.add(key);
  areaLog(
    'CONTENTFUL_LOG_ENABLED',
    `No view for the CMS content type "${contentType ?? '(none)'}" on ${host}`,
  );
}

/**
 * The node of one block: its content type's view, else the host's fallback, reported once per type;
 * under a failure boundary that keeps the view's key, so a list of blocks keeps its keys.
 */
export function drawCmsBlock<Kinds, Context, Block>(
  host: CmsBlockHost<Kinds, Context, Block>,
  block: Block,
  context: Context,
): ReactNode {
  let contentType: string | undefined;
  const draw = (): ReactNode => {
    contentType = host.contentTypeOf(block);
    const view = cmsBlockViewOf(host, contentType);
    if (view) return view(block, context);
    reportUnknown(host.name, contentType);
    return host.fallback ? host.fallback(block, context) : null;
  };
  let node: ReactNode;
  try {
    node = draw();
  } catch (error) {
    // The view could not even be built: its boundary shows the failure in its place.
    return (
      <FailureBoundary
        key={failedBlockKey(contentType, context)}
        name={blockName(host.name, contentType)}
        inline
        redraw={draw}
      >
        <ThrowWhenDrawn error={error} />
      </FailureBoundary>
    );
  }
  if (node === null || node === undefined || typeof node === 'boolean') return node;
  const key: Key | undefined = isValidElement(node) && node.key !== null ? node.key : undefined;
  return (
    <FailureBoundary key={key} name={blockName(host.name, contentType)} inline redraw={draw}>
      {node}
    </FailureBoundary>
  );
}

function blockName(host: string, contentType: string | undefined): string {
  return `CMS block ${host}: ${contentType ?? '(none)'}`;
}

/** A key for a block whose view threw before it gave one: its place in the host, where the host hands one. */
function failedBlockKey(contentType: string | undefined, context: unknown): string {
  const index = (context as { index?: unknown } | null | undefined)?.index;
  return `failed:${contentType ?? ''}:${typeof index === 'number' || typeof index === 'string' ? index : ''}`;
}

/** Draws one CMS block of a host through the registry. */
export function CmsBlock<Kinds, Context, Block>({
  host,
  block,
  context,
}: {
  host: CmsBlockHost<Kinds, Context, Block>;
  block: Block;
  context: Context;
}) {
  return <>{drawCmsBlock(host, block, context)}</>;
}

/**
 * The content type of a record made by a class of a table of content type → record class (the
 * product templates' modules, the product grids' blocks): the first type whose class made it.
 */
export function contentTypeByClass(
  table: Readonly<Record<string, abstract new (...args: never[]) => unknown>>,
  record: unknown,
): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  for (const [contentType, Type] of Object.entries(table)) {
    if (record instanceof Type) return contentType;
  }
  return undefined;
}

import type { DeliveryReply } from './types';

interface Sys {
  type?: unknown;
  linkType?: unknown;
  id?: unknown;
}
type Entity = { sys?: Sys; fields?: unknown } & Record<string, unknown>;

const UNRESOLVED = Symbol('unresolved link');

function isLink(value: unknown): value is { sys: Sys } {
  const sys = (value as { sys?: Sys } | null)?.sys;
  return typeof value === 'object' && value !== null && typeof sys === 'object' && sys !== null && sys.type === 'Link';
}

const lookUp = (link: { sys: Sys }, entities: ReadonlyMap<string, Entity>): unknown =>
  entities.get(`${String(link.sys.linkType)}!${String(link.sys.id)}`) ?? UNRESOLVED;

/**
 * Puts each link in an entity's fields (at any depth: lists of links, rich text's embedded
 * entries) in place of the entry or asset it names; a link to one the answer does not hold is
 * dropped: from a list, or as a key of an object. A target is not walked into from here: it is an
 * entity of the answer and has its own links put in place, so links that go round stay finite.
 * The walk keeps its own list of what is left to visit instead of calling itself, so a document
 * nested thousands deep (a rich text, say) costs no more than a flat one and never runs the stack out.
 */
function resolveIn(value: unknown, entities: ReadonlyMap<string, Entity>): unknown {
  if (isLink(value)) return lookUp(value, entities);
  const left: unknown[] = [value];
  const seen = new Set<object>();
  while (left.length > 0) {
    const current = left.pop();
    if (typeof current !== 'object' || current === null || seen.has(current)) continue;
    seen.add(current);
    if (Array.isArray(current)) {
      let kept = 0;
      for (const item of current as unknown[]) {
        const resolved = isLink(item) ? lookUp(item, entities) : item;
        if (resolved === UNRESOLVED) continue;
        if (resolved === item) left.push(item);
        current[kept++] = resolved;
      }
      current.length = kept;
      continue;
    }
    const record = current as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const item = record[key];
      if (!isLink(item)) {
        left.push(item);
        continue;
      }
      const resolved = lookUp(item, entities);
      if (resolved === UNRESOLVED) delete record[key];
      else record[key] = resolved;
    }
  }
  return value;
}

/**
 * A delivery answer with its links resolved: the entities are the items and everything under
 * `includes` (entries and assets), looked up by type and id; only the `fields` of each are
 * resolved, so `sys` keeps its links (the content type among them). Changes the answer in place.
 */
export function resolveLinks(reply: DeliveryReply & { includes?: unknown }): DeliveryReply {
  if (!Array.isArray(reply.items)) return reply;
  const included =
    typeof reply.includes === 'object' && reply.includes !== null
      ? Object.values(reply.includes as Record<string, unknown>).flatMap((list) => (Array.isArray(list) ? list : []))
      : [];
  const all = [...(reply.items as unknown[]), ...included].filter(
    (entity): entity is Entity => typeof entity === 'object' && entity !== null && typeof (entity as Entity).sys === 'object',
  );
  const entities = new Map<string, Entity>();
  for (const entity of all) {
    const key = `${String(entity.sys!.type)}!${String(entity.sys!.id)}`;
    if (!entities.has(key)) entities.set(key, entity);
  }
  for (const entity of all) {
    if (entity.fields === undefined) continue;
    const fields = resolveIn(entity.fields, entities);
    if (fields === UNRESOLVED) delete entity.fields;
    else entity.fields = fields;
  }
  return reply;
}

/**
 * React tags of mounted views. The test renderer has no native views, so the tag that
 * findNodeHandle gives a native module (view-shot captures a view by it) is made here, and the
 * view it stands for can be looked up again.
 */
const tags = new WeakMap<object, number>();
const views = new Map<number, object>();
let counter = 1000;

export function tagOf(view: object): number {
  let tag = tags.get(view);
  if (tag === undefined) {
    tag = ++counter;
    tags.set(view, tag);
    views.set(tag, view);
  }
  return tag;
}

export function viewOfTag(tag: unknown): { props?: Record<string, unknown> } | undefined {
  return typeof tag === 'number' ? (views.get(tag) as { props?: Record<string, unknown> }) : undefined;
}

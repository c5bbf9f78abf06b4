import { Fragment, Teleport, type ComponentInternalInstance, type VNode } from 'vue';

/** Marks what a page drew elsewhere (its popups on the body) while another page is on top. */
export const COVERED_ATTRIBUTE = 'data-lt-covered';

/** The elements a vnode puts in its parent: its own, or those of its component or fragment. */
function rootElements(vnode: VNode): Element[] {
  if (vnode.component) return rootElements(vnode.component.subTree);
  if (vnode.type === Fragment) return childVNodes(vnode).flatMap(rootElements);
  if (vnode.type === Teleport) return [];
  return vnode.el instanceof Element ? [vnode.el] : [];
}

function childVNodes(vnode: VNode): VNode[] {
  return Array.isArray(vnode.children) ? (vnode.children as VNode[]) : [];
}

/**
 * Every element that a subtree has teleported out of its own place: the kit's popups, sheets
 * and overlays, which pages put on the body. Nested teleports count too.
 */
function teleportedElements(vnode: VNode, found: Element[] = []): Element[] {
  if (vnode.component) return teleportedElements(vnode.component.subTree, found);
  const active = vnode.suspense?.activeBranch;
  if (active) return teleportedElements(active, found);
  const children = childVNodes(vnode);
  if (vnode.type === Teleport && !vnode.props?.disabled) {
    children.forEach((child) => found.push(...rootElements(child)));
  }
  children.forEach((child) => teleportedElements(child, found));
  return found;
}

/**
 * Hides a page's popups while another page is on top and shows them again, unchanged, when it
 * is back on top. While covered it watches the body, so that a popup the page opens meanwhile
 * (a reply that lands late) stays hidden too. `cover(false)` also stops the watching.
 */
export function pagePopups(host: ComponentInternalInstance) {
  let observer: MutationObserver | undefined;
  let covered = false;

  function mark(): void {
    teleportedElements(host.subTree).forEach((element) =>
      element.toggleAttribute(COVERED_ATTRIBUTE, covered),
    );
  }

  function cover(next: boolean): void {
    covered = next;
    mark();
    if (covered && !observer && typeof MutationObserver !== 'undefined') {
      observer = new MutationObserver(mark);
      observer.observe(document.body, { childList: true });
    } else if (!covered) {
      observer?.disconnect();
      observer = undefined;
    }
  }

  return { cover };
}

// The native views on screen by their react tags, as React Native's view registry finds them
// (React/Base/RCTViewRegistry.m viewForReactTag → RCTComponentViewRegistry: only views that
// are mounted; a flattened or removed view has no entry). Fakes of native components take a
// tag when they mount and give it back when they unmount, and name their host view with
// `nativeIdOf(tag)` so that the registry finds it among the rendered views.
// iOS mounts no view for a `display: 'none'` view nor for anything inside it: Fabric gives
// such a view the Hidden trait (ConcreteViewShadowNode.h) and the differentiator passes over
// it and its subtree (sliceChildShadowNodeViewPairs.cpp). Android mounts them, INVISIBLE
// (useTraitHiddenOnAndroid is off by default; SurfaceMountingManager.updateLayout).
import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

type Rendered = ReturnType<typeof screen.getByTestId>;

/** The nativeID a fake native component gives its host view. */
export const nativeIdOf = (tag: number): string => `fake-native-view-${tag}`;

const isHidden = (element: Rendered): boolean =>
  (StyleSheet.flatten(element.props.style as never) as { display?: string } | undefined)?.display === 'none';

class FakeNativeViews {
  private next = 10_001;
  private readonly mounted = new Set<number>();

  nextTag(): number {
    return this.next++;
  }

  mount(tag: number) {
    this.mounted.add(tag);
  }

  unmount(tag: number) {
    this.mounted.delete(tag);
  }

  /** viewForReactTag: whether a view with this tag is on screen. */
  has(tag: number): boolean {
    if (!this.mounted.has(tag)) return false;
    return Platform.OS !== 'ios' || !this.insideHiddenView(tag);
  }

  private insideHiddenView(tag: number): boolean {
    const [view] = screen.UNSAFE_root.findAll((node: Rendered) => typeof node.type === 'string' && node.props.nativeID === nativeIdOf(tag));
    for (let node: Rendered | null = view ?? null; node; node = node.parent) {
      if (typeof node.type === 'string' && isHidden(node)) return true;
    }
    return false;
  }
}

export const fakeNativeViews = new FakeNativeViews();

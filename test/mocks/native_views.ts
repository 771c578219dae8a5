// The native views on screen by their react tags, as React Native's view registry finds them
// (React/Base/RCTViewRegistry.m viewForReactTag → RCTComponentViewRegistry: only views that
// are mounted; a flattened or removed view has no entry). Fakes of native components take a
// tag when they mount and give it back when they unmount.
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
    return this.mounted.has(tag);
  }
}

export const fakeNativeViews = new FakeNativeViews();

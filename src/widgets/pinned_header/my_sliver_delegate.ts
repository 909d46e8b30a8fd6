/**
 * A pinned header's measures: the extent when collapsed and when expanded (CSS px, as
 * `getAdapterSize` gives them), and what it shows. Every page gives both the same value, so the
 * header keeps one height.
 */
export class MySliverDelegate<Child = unknown> {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: Child,
  ) {}

  get minExtent(): number {
    return this.minHeight
  }

  get maxExtent(): number {
    return this.maxHeight
  }

  /** A header is drawn again only for other heights or another child object. */
  shouldRebuild(old: MySliverDelegate<Child>): boolean {
    return old.minHeight !== this.minHeight || old.maxHeight !== this.maxHeight || old.child !== this.child
  }
}

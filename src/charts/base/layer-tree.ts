import type { TickerProvider } from '../utils/frame-loop';
import {
  StatefulLayer,
  type ChartLayer,
  type ChartPainter,
  type LayerContent,
  type LayerState,
  type LayerStateHost,
} from './chart-layer';

interface Entry {
  readonly name: string;
  readonly state: LayerState | undefined;
  content: LayerContent;
  unsubscribe: (() => void) | undefined;
}

/** A layer as the surface mounts it. */
export interface MountedLayer {
  readonly name: string;
  readonly kind: LayerContent['kind'];
}

/**
 * The live layer stack of one chart, kept from one layout pass to the next: it keeps the states
 * of stateful layers, and knows which canvases must repaint. A canvas repaints when its layer is
 * new, when a new painter of another class replaces the old one or says `shouldRepaint`, and
 * whenever its painter's repaint listenable notifies.
 */
export class LayerTree implements LayerStateHost {
  private entries = new Map<string, Entry>();
  private readonly dirtyStates = new Set<LayerState>();
  private readonly dirtyPaints = new Set<string>();
  /** Pointer and element layers whose content the surface has not seen yet. */
  private readonly dirtySlots = new Set<string>();

  constructor(
    readonly vsync: TickerProvider,
    /** Asks for a frame in which the dirty layers are rebuilt and repainted. */
    private readonly requestFrame: () => void,
  ) {}

  get layers(): readonly MountedLayer[] {
    return [...this.entries.values()].map((entry) => ({
      name: entry.name,
      kind: entry.content.kind,
    }));
  }

  painterOf(name: string): ChartPainter | undefined {
    const content = this.entries.get(name)?.content;
    return content?.kind === 'paint' ? content.painter : undefined;
  }

  /** Takes the layers of a new layout pass. */
  update(layers: readonly ChartLayer[]): void {
    const next = new Map<string, Entry>();
    for (const layer of layers) {
      if (next.has(layer.name)) throw new Error(`Two layers are named "${layer.name}"`);
      const previous = this.entries.get(layer.name);
      const entry = this.mount(layer, previous);
      if (previous?.state !== undefined && previous.state !== entry.state) this.release(previous);
      next.set(layer.name, entry);
    }
    for (const [name, entry] of this.entries) {
      if (!next.has(name)) {
        entry.unsubscribe?.();
        if (entry.state !== undefined) this.release(entry);
      }
    }
    this.entries = next;
  }

  markNeedsBuild(state: LayerState): void {
    this.dirtyStates.add(state);
    this.requestFrame();
  }

  /** Builds again the states that asked for it. */
  rebuildDirty(): void {
    for (const state of [...this.dirtyStates]) {
      this.dirtyStates.delete(state);
      const entry = [...this.entries.values()].find((candidate) => candidate.state === state);
      if (entry === undefined || !state.mounted) continue;
      this.adopt(entry, state.build(), { content: entry.content, unsubscribe: entry.unsubscribe });
    }
  }

  markAllNeedPaint(): void {
    for (const entry of this.entries.values()) {
      if (entry.content.kind === 'paint') this.dirtyPaints.add(entry.name);
    }
  }

  /** The layers to repaint now, bottom first; they count as painted afterwards. */
  takeDirtyPaints(): string[] {
    const names = [...this.entries.keys()].filter((name) => this.dirtyPaints.has(name));
    this.dirtyPaints.clear();
    return names;
  }

  /** The pointer and element layers with new content, bottom first; they count as shown afterwards. */
  takeDirtySlots(): { name: string; content: LayerContent }[] {
    const slots = [...this.entries.values()]
      .filter((entry) => this.dirtySlots.has(entry.name))
      .map((entry) => ({ name: entry.name, content: entry.content }));
    this.dirtySlots.clear();
    return slots;
  }

  dispose(): void {
    for (const entry of this.entries.values()) {
      entry.unsubscribe?.();
      if (entry.state !== undefined) this.release(entry);
    }
    this.entries = new Map();
    this.dirtyPaints.clear();
    this.dirtySlots.clear();
  }

  private mount(layer: ChartLayer, previous: Entry | undefined): Entry {
    const { content } = layer;
    if (!(content instanceof StatefulLayer)) {
      const entry: Entry = { name: layer.name, state: undefined, content, unsubscribe: undefined };
      this.adopt(entry, content, previous);
      return entry;
    }
    let state = previous?.state;
    if (state?.widget.constructor === content.constructor) {
      const oldWidget = state.widget;
      state._setWidget(content);
      state.didUpdateWidget(oldWidget);
    } else {
      state = content.createState();
      state._mount(this, content);
      state.initState();
    }
    this.dirtyStates.delete(state);
    const built = state.build();
    const entry: Entry = { name: layer.name, state, content: built, unsubscribe: undefined };
    this.adopt(entry, built, previous);
    return entry;
  }

  /** Puts new content into an entry, deciding the repaint and following the repaint listenable. */
  private adopt(
    entry: Entry,
    content: LayerContent,
    before: Pick<Entry, 'content' | 'unsubscribe'> | undefined,
  ): void {
    before?.unsubscribe?.();
    const oldPainter = before?.content.kind === 'paint' ? before.content.painter : undefined;
    const newPainter = content.kind === 'paint' ? content.painter : undefined;
    entry.content = content;
    if (content.kind !== 'paint' && content !== before?.content) this.dirtySlots.add(entry.name);
    if (
      content.kind === 'paint' &&
      (before?.content.kind !== 'paint' || painterChanged(newPainter, oldPainter))
    ) {
      this.dirtyPaints.add(entry.name);
    }
    entry.unsubscribe = undefined;
    const repaint = newPainter?.repaint;
    if (repaint === undefined) return;
    const listener = (): void => {
      this.dirtyPaints.add(entry.name);
      this.requestFrame();
    };
    repaint.addListener(listener);
    entry.unsubscribe = () => {
      repaint.removeListener(listener);
    };
  }

  private release(entry: Entry): void {
    if (entry.state === undefined) return;
    this.dirtyStates.delete(entry.state);
    entry.state._unmount();
  }
}

function painterChanged(
  newPainter: ChartPainter | undefined,
  oldPainter: ChartPainter | undefined,
): boolean {
  if (newPainter === oldPainter) return false;
  if (newPainter === undefined || oldPainter === undefined) return true;
  return newPainter.constructor !== oldPainter.constructor || newPainter.shouldRepaint(oldPainter);
}

import type { TickerProvider } from '../utils/frame-loop';
import {
  StatefulLayer,
  type ChartLayer,
  type ChartPainter,
  type LayerContent,
  type LayerState,
  type LayerStateHost,
} from './chart-layer';
import type { PaintLayer } from './chart-surface';

interface Entry extends PaintLayer {
  readonly name: string;
  readonly state: LayerState | undefined;
  content: LayerContent;
  /** The content's painter when it is a paint layer. */
  painter: ChartPainter | undefined;
  unsubscribe: (() => void) | undefined;
}

const noSlots: readonly { name: string; content: LayerContent }[] = [];

/** A layer as the surface mounts it. */
export interface MountedLayer {
  readonly name: string;
  readonly kind: LayerContent['kind'];
}

/**
 * The live layer stack of one chart, kept from one layout pass to the next: it keeps the states
 * of stateful layers, and knows which paint layers must repaint. A layer repaints when it is new,
 * when a new painter of another class replaces the old one or says `shouldRepaint`, and whenever
 * its painter's repaint listenable notifies.
 */
export class LayerTree implements LayerStateHost {
  private entries = new Map<string, Entry>();
  private readonly byState = new Map<LayerState, Entry>();
  /** The paint layers, bottom first; made again only when the layers change. */
  private paintList: Entry[] = [];
  // Each dirty set has a spare that takes over while the taken one is worked through, so frames
  // allocate nothing and what turns dirty meanwhile waits for the next frame.
  private dirtyStates = new Set<LayerState>();
  private spareStates = new Set<LayerState>();
  private dirtyPaints = new Set<string>();
  private sparePaints = new Set<string>();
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

  /** The paint layers with their painters now, bottom first. */
  get paintLayers(): readonly PaintLayer[] {
    return this.paintList;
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
        this.dirtyPaints.delete(name);
        this.dirtySlots.delete(name);
      }
    }
    this.entries = next;
    this.byState.clear();
    for (const entry of next.values()) {
      if (entry.state !== undefined) this.byState.set(entry.state, entry);
    }
    this.listPaintLayers();
  }

  markNeedsBuild(state: LayerState): void {
    this.dirtyStates.add(state);
    this.requestFrame();
  }

  /** Builds again the states that asked for it. */
  rebuildDirty(): void {
    if (this.dirtyStates.size === 0) return;
    const taken = this.dirtyStates;
    this.dirtyStates = this.spareStates;
    this.spareStates = taken;
    let kinds = false;
    for (const state of taken) {
      const entry = this.byState.get(state);
      if (entry === undefined || !state.mounted) continue;
      const before = entry.content.kind;
      this.adopt(entry, state.build(), { content: entry.content, unsubscribe: entry.unsubscribe });
      kinds ||= entry.content.kind !== before;
    }
    taken.clear();
    if (kinds) this.listPaintLayers();
  }

  markAllNeedPaint(): void {
    for (const entry of this.entries.values()) {
      if (entry.content.kind === 'paint') this.dirtyPaints.add(entry.name);
    }
  }

  get hasDirtyPaints(): boolean {
    return this.dirtyPaints.size > 0;
  }

  /**
   * The names of the paint layers to repaint now; they count as painted afterwards. The set is
   * valid until the next call.
   */
  takeDirtyPaints(): ReadonlySet<string> {
    const taken = this.dirtyPaints;
    this.dirtyPaints = this.sparePaints;
    this.sparePaints = taken;
    this.dirtyPaints.clear();
    return taken;
  }

  /** The pointer and element layers with new content, bottom first; they count as shown afterwards. */
  takeDirtySlots(): readonly { name: string; content: LayerContent }[] {
    if (this.dirtySlots.size === 0) return noSlots;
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
    this.byState.clear();
    this.paintList = [];
    this.dirtyPaints.clear();
    this.dirtySlots.clear();
  }

  private listPaintLayers(): void {
    this.paintList = [];
    for (const entry of this.entries.values()) {
      if (entry.content.kind === 'paint') this.paintList.push(entry);
    }
  }

  private mount(layer: ChartLayer, previous: Entry | undefined): Entry {
    const { content } = layer;
    if (!(content instanceof StatefulLayer)) {
      const entry: Entry = {
        name: layer.name,
        state: undefined,
        content,
        painter: undefined,
        unsubscribe: undefined,
      };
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
    const entry: Entry = {
      name: layer.name,
      state,
      content: built,
      painter: undefined,
      unsubscribe: undefined,
    };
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
    entry.painter = newPainter;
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

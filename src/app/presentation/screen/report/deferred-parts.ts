import { useEffect, useState } from 'react';
import { logger } from '../../../../utils/logger';

/**
 * Code kept out of the first screen's scripts and fetched when needed or ahead of need: every
 * caller shares one fetch, what it brought is at hand at once afterwards, and a failed fetch is
 * tried again at the next need.
 */
export class DeferredModule<T> {
  private module: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The module, once it has arrived. */
  get loaded(): T | undefined {
    return this.module;
  }

  load(): Promise<T> {
    this.pending ??= this.fetch().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

/** The reports tab's chart, with the chart component it draws with. */
export const salesChartPart = new DeferredModule(() => import('./sales-chart'));

/** The "Khác" period's range picker, with its calendar and the calendar's stylesheet. */
export const dateRangePickerPart = new DeferredModule(
  () => import('./widget/menu-bottom/date-range-picker'),
);

/** Fetches the reports tab's deferred parts ahead of need; a failure waits for the need. */
export function preloadReportParts(): void {
  for (const part of [salesChartPart, dateRangePickerPart]) {
    part.load().catch(() => undefined);
  }
}

/**
 * `part` once it has arrived. A component that mounts before then asks for it and renders again
 * when it comes; if the fetch fails, the next mount asks again.
 */
export function useDeferredModule<T>(part: DeferredModule<T>): T | undefined {
  const [module, setModule] = useState(() => part.loaded);
  useEffect(() => {
    if (module !== undefined) return;
    let mounted = true;
    part.load().then(
      (arrived) => {
        if (mounted) setModule(() => arrived);
      },
      (error: unknown) => {
        logger.print(`A part of the page did not load: ${String(error)}`);
      },
    );
    return () => {
      mounted = false;
    };
  }, [part, module]);
  return module;
}

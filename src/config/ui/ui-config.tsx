import type { ReactNode } from 'react';
import { SvgIcon, type SvgFit } from '../../app/presentation/base-widget/svg-icon';
import { HomeScreen } from '../../app/presentation/screen/home/home-screen';
import { MoreScreen } from '../../app/presentation/screen/more/more-screen';
import { NotificationScreen } from '../../app/presentation/screen/notification/notification-screen';
import { ReportScreen } from '../../app/presentation/screen/report/report-screen';
import type { NavigatorApi } from '../../platform/navigation/navigator';

/** Opens a tab's screen as a page of its own. */
export type NavigateCallback = (navigator: NavigatorApi) => void;

const ICON_TINT = 0xff98a1b1;

/** A tab icon: the drawing at 20 × 20 inside a margin of 4. */
function tabIcon(asset: string, fit: SvgFit, color?: number): ReactNode {
  return (
    <span style={{ display: 'inline-flex', padding: 4 }}>
      <SvgIcon asset={asset} width={20} height={20} fit={fit} color={color} />
    </span>
  );
}

/** One tab of the shell. */
export class Component {
  private static customerTab: Component | undefined;
  private static reportTab: Component | undefined;
  private static notificationTab: Component | undefined;
  private static moreTab: Component | undefined;

  constructor(
    readonly id: string,
    private readonly label: string,
    readonly icon: ReactNode,
    /** Kept with the tab; nothing draws it. */
    readonly bigIconPath: string,
    /** Opens the tab's screen as a pushed page; the shell itself never calls it. */
    readonly navigateCallback: NavigateCallback,
    /** Builds the tab's page for the shell. */
    readonly pageBuilder: () => ReactNode,
  ) {}

  /** The tab's label. */
  get name(): string {
    return this.label;
  }

  /** A new component with the fields of `other`; the icon element is shared. */
  static clone(other: Component): Component {
    return new Component(
      other.id,
      other.name,
      other.icon,
      other.bigIconPath,
      other.navigateCallback,
      other.pageBuilder,
    );
  }

  static get customer(): Component {
    return (Component.customerTab ??= new Component(
      '1',
      'Khách hàng',
      tabIcon('assets/svg/icon_customer.svg', 'fill', ICON_TINT),
      'assets/svg/icon_customer.svg',
      (navigator) => {
        void HomeScreen.navigate(navigator);
      },
      HomeScreen.newInstance,
    ));
  }

  static get report(): Component {
    return (Component.reportTab ??= new Component(
      '31',
      'Báo cáo',
      tabIcon('assets/svg/icon_report.svg', 'fill'),
      'assets/svg/report-big.svg',
      (navigator) => {
        void ReportScreen.navigate(navigator);
      },
      ReportScreen.newInstance,
    ));
  }

  static get notification(): Component {
    return (Component.notificationTab ??= new Component(
      '54',
      'Thông báo',
      tabIcon('assets/svg/icon_notification.svg', 'fill'),
      'assets/svg/report-big.svg',
      () => undefined,
      NotificationScreen.newInstance,
    ));
  }

  static get more(): Component {
    return (Component.moreTab ??= new Component(
      '100',
      'Thêm',
      tabIcon('assets/svg/icon_more.svg', 'contain', ICON_TINT),
      'assets/svg/report-big.svg',
      (navigator) => {
        void MoreScreen.navigate(navigator);
      },
      MoreScreen.newInstance,
    ));
  }
}

/** The shell's tabs, as copies of the given components in their order. */
export class MenuConfig {
  readonly components: Component[] = [];

  constructor(list?: readonly Component[] | null) {
    for (const component of list ?? []) this.components.push(Component.clone(component));
  }
}

let tabs: readonly Component[] | undefined;
let menu: MenuConfig | undefined;

/** The four tabs in their order; built on first use. */
export function parComponents(): readonly Component[] {
  return (tabs ??= [Component.customer, Component.report, Component.notification, Component.more]);
}

/** The menu the shell shows; built on first use. */
export function globalMenu(): MenuConfig {
  return (menu ??= new MenuConfig(parComponents()));
}

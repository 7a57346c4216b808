import { useState } from 'react';
import type { ListItems } from '../../../../data/remote/customer/model/customer-response';
import {
  dropFocusOnBackgroundPress,
  useDropFocusOnKeyboardHide,
} from '../../../../platform/keyboard';
import { useNavigator, type NavigatorApi } from '../../../../platform/navigation/navigator';
import { logger } from '../../../../utils/logger';
import { UIState } from '../../../base-bloc/base-bloc';
import { BlocScope, useBloc, useFirstLoad } from '../../../base-bloc/bloc-scope';
import { useFailureToast } from '../../../base-bloc/use-failure-toast';
import { useStream } from '../../../base-bloc/use-stream';
import { MTextFormField } from '../../base-widget/base-widget';
import { LoadingBar } from '../../base-widget/loading-bar';
import { ScreenFrame } from '../../base-widget/screen-frame';
import { TextController } from '../../base-widget/text-controller';
import { CreateCustomerScreen } from './create-customer/create-customer-screen';
import { FilterMenuButton } from './filter-menu-button';
import { BOUGHT, HomeBloc } from './home-bloc';
import { ItemListCustomer } from './item-list-customer';
import { PullToRefresh } from '../../base-widget/pull-to-refresh';
import { AddIcon, SearchIcon } from '../../base-widget/icons';
import './home-screen.css';

const FILTER_VALUES = [BOUGHT, 'Chưa mua'] as const;
/** A scroll this close to the end asks for the next page, before the last row comes into view. */
const END_MARGIN = 48;

/** The full-screen loading page while the first load or a search runs. */
function ListLoading({ bloc }: { bloc: HomeBloc }) {
  const state = useStream(bloc.uiStateGetListCustomer);
  return state === UIState.LOADING ? (
    <div className="home-loading">
      <LoadingBar />
    </div>
  ) : null;
}

function CustomerList({ bloc }: { bloc: HomeBloc }) {
  const rows = useStream(bloc.listCustomerStream);

  if (rows === undefined) return <div className="home-list-empty" />;

  const onScroll = (element: HTMLElement) => {
    const maxScroll = element.scrollHeight - element.clientHeight;
    const offset = element.scrollTop;
    // An overscroll (a bounce past either end) is not a scroll to the end.
    if (offset < 0 || offset > maxScroll) return;
    if (offset >= maxScroll - END_MARGIN) {
      void bloc.loadMore();
    }
  };

  return (
    <PullToRefresh
      scrollerTestId="customer-list"
      onScroll={onScroll}
      onRefresh={() => bloc.search()}
    >
      <ul className="home-list">
        {/* By position: a page may repeat a customer of an earlier one (one added while paging),
            and rows keyed by his id would then outlive a filter or a search. */}
        {rows.map((item: ListItems, index) => (
          <li key={index}>
            <ItemListCustomer item={item} bloc={bloc} />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}

/**
 * The customer tab: a search box over the list of the collaborator's customers, the deal-status
 * filter in the title bar, and the button that introduces a new customer.
 */
export function HomeScreen() {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const [searchController] = useState(() => new TextController());

  useFirstLoad(() => {
    void bloc.runIsoLateSearch('');
  });

  useDropFocusOnKeyboardHide();

  // Every failure is told; what the list showed stays as it was.
  useFailureToast(bloc.failureStream);

  return (
    <div className="home-screen" onPointerDown={dropFocusOnBackgroundPress}>
      <ScreenFrame
        title="Danh sánh khách hàng"
        bodyClassName="home-body"
        actions={
          <FilterMenuButton
            values={FILTER_VALUES}
            onSelected={(value) => {
              logger.print(value);
              bloc.filter(value);
            }}
          />
        }
      >
        <div className="home-column">
          <div className="home-search">
            <MTextFormField
              controller={searchController}
              hintText="Nhập tên khánh hàng"
              prefixIcon={<SearchIcon color={0xff89909b} />}
              onSubmitted={(text) => {
                void bloc.search({ searchName: text });
              }}
            />
          </div>
          <CustomerList bloc={bloc} />
        </div>
        <ListLoading bloc={bloc} />
      </ScreenFrame>
      <button
        type="button"
        className="home-add-button"
        aria-label="Thêm khách hàng"
        onClick={() => {
          void CreateCustomerScreen.navigate(navigator, bloc, { customerID: undefined });
        }}
      >
        <AddIcon color={0xffffffff} />
      </button>
    </div>
  );
}

/** The customer list in its own scope, with a new logic object. */
HomeScreen.newInstance = () => (
  <BlocScope type={HomeBloc} create={() => new HomeBloc()}>
    <HomeScreen />
  </BlocScope>
);

/** Opens a new customer list on top of the stack; resolves when it closes. */
HomeScreen.navigate = (navigator: NavigatorApi): Promise<unknown> =>
  navigator.push({ element: HomeScreen.newInstance() });

import {
  Component,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useStore } from 'react-redux';

import { fetchServerData } from '@/api';
import { Constants, type ErrorCode } from '@/app/constants';
import type { ScreenProps } from '@/app/navigation/routes';
import {
  selectFilters,
  selectSelectedWard,
  selectWard,
  selectWards,
  setFilterProps,
  useAppDispatch,
  useAppSelector,
  type FilterProps,
  type StoreState,
  type WardMap,
} from '@/app/store';
import type { Ward } from '@/app/types';
import { Empty, ErrorFooter, Header, Loader, MainContent } from '@/components';
import { translate } from '@/utils';
import { getAndOrderAcademicYears, getMostRecentTerm, isEmptyData, isRecord } from './data';
import { useOpeningFinished } from './useOpeningFinished';
import { useSignInAgain } from './signInAgain';

export { getAndOrderAcademicYears, getMostRecentTerm } from './data';
export { OPENING_FALLBACK_MS } from './useOpeningFinished';

/** What a layout is drawn with: the screen's own inputs plus these. */
export type WardDataLayoutProps = {
  data: unknown;
  navigation: ScreenProps<any>['navigation'];
  route: ScreenProps<any>['route'];
  selectedWard: Ward;
  wards: WardMap;
  setFilterProps: (props: FilterProps) => void;
  selectWard: (ward: Ward) => void;
};

export type WardDataScreenOptions = {
  path: string;
  storageKeyBase: string;
  backText: string;
  showWardSelector?: boolean;
  useFilters?: boolean;
};

// In the language the app started with, like every text.
export const NO_DATA_TEXT = translate('noData');

type ScreenState = {
  /** Which fetch gave the data; a new one gives the layout a fresh start. */
  generation: number;
  loading: boolean;
  error: ErrorCode | null;
  showYearTermSelector: boolean;
  data: unknown;
};

const LOADING: ScreenState = {
  generation: 0,
  loading: true,
  error: null,
  showYearTermSelector: false,
  data: null,
};

type BoundaryProps = {
  /** A new value lets a failed layout try again (another year or term). */
  resetKey: string;
  onError: (resetKey: string) => void;
  fallback: ReactNode;
  children: ReactNode;
};

/**
 * Data a layout cannot draw must not take the screen down with it. The
 * boundary is not remounted on a change of year or term, so the layout keeps
 * its own choices (view, tab) across them.
 */
class LayoutBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onError(this.props.resetKey);
  }

  componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** The three filters that point at the newest year and its highest term in the data. */
function filtersFromData(data: unknown): FilterProps {
  const years = getAndOrderAcademicYears(data);
  const newest = years[0];
  return {
    [Constants.filters.ACADEMIC_YEARS_LIST]: years,
    [Constants.filters.ACADEMIC_YEAR_FILTER]: newest === undefined ? NaN : parseInt(newest, 10),
    [Constants.filters.TERM_FILTER]:
      newest === undefined || !isRecord(data) ? NaN : getMostRecentTerm(data[newest]),
  } as FilterProps;
}

/**
 * Turns a layout into a screen of one ward resource: fetched through the cache
 * after the opening transition and again whenever another ward is selected,
 * with the filters set from the newest data, a loader, an empty state and the
 * error footer.
 */
export function WardDataScreen(
  Layout: ComponentType<WardDataLayoutProps & any>,
  options: WardDataScreenOptions,
): ComponentType<ScreenProps<any>> {
  const { path, storageKeyBase, backText, showWardSelector = true, useFilters = true } = options;

  function WardData(props: ScreenProps<any>) {
    const { navigation } = props;
    const selectedWard = useAppSelector(selectSelectedWard);
    const wards = useAppSelector(selectWards);
    const dispatch = useAppDispatch();
    const ready = useOpeningFinished(navigation);
    const [state, setState] = useState<ScreenState>(LOADING);
    // The key of the layout drawing that failed: a new fetch or another year or
    // term draws the layout afresh, and it may well draw that.
    const [failedDrawing, setFailedDrawing] = useState<string | null>(null);
    const filters = useAppSelector(selectFilters);
    // Each fetch takes a number; only the latest one may change the screen or
    // the filters, so a slow reply for a ward no longer selected is dropped.
    const latestFetch = useRef(0);
    const store = useStore<StoreState>();
    const wardId = selectedWard?.id;

    useEffect(() => {
      if (!ready) return;
      // Read from the store, not the render: the fetch follows the ward's id, and
      // the same ward chosen again (a new record with the same id) does nothing.
      const ward = store.getState().ward.selectedWard;
      const fetchNumber = ++latestFetch.current;
      if (!ward) {
        setState({ ...LOADING, generation: fetchNumber, loading: false, data: [] });
        return;
      }
      setState((previous) => ({ ...previous, loading: true }));
      const isCurrent = () => fetchNumber === latestFetch.current;

      (async () => {
        let result: { data: unknown; error: ErrorCode | null };
        try {
          const reply = await fetchServerData(ward, path, `${storageKeyBase}.${ward.id}`);
          result = { data: reply?.data, error: (reply?.error ?? null) as ErrorCode | null };
        } catch {
          // The cache read can fail below the request layer (device storage);
          // the screen must still leave its loader.
          result = { data: null, error: Constants.errors.GENERIC_ERROR };
        }
        if (!isCurrent()) return;
        const empty = isEmptyData(result.data);
        // Filters first, in one dispatch, so the layout never sees new data with old filters.
        if (!empty && useFilters) dispatch(setFilterProps(filtersFromData(result.data)));
        setState({
          generation: fetchNumber,
          loading: false,
          error: result.error,
          showYearTermSelector: !empty,
          data: empty ? [] : result.data,
        });
      })();
    }, [ready, wardId, dispatch, store]);

    // Unmounting invalidates whatever fetch is still running.
    useEffect(
      () => () => {
        latestFetch.current += 1;
      },
      [],
    );

    const drawing = `${state.generation}|${String(filters.academicYearFilter)}|${String(filters.termFilter)}`;
    const onLayoutError = useCallback((key: string) => setFailedDrawing(key), []);
    const goBack = useCallback(() => navigation.goBack(), [navigation]);
    const signInAgain = useSignInAgain(navigation);

    const showData = !state.loading && !isEmptyData(state.data) && selectedWard;
    const emptyState = <Empty message={NO_DATA_TEXT} />;
    let content: ReactNode;
    if (state.loading) content = <Loader overlay={false} />;
    else if (!showData) content = emptyState;
    else
      content = (
        <LayoutBoundary
          key={state.generation}
          resetKey={drawing}
          onError={onLayoutError}
          fallback={emptyState}
        >
          <Layout
            {...props}
            data={state.data}
            selectedWard={selectedWard}
            wards={wards}
            setFilterProps={(next: FilterProps) => dispatch(setFilterProps(next))}
            selectWard={(ward: Ward) => dispatch(selectWard(ward))}
          />
        </LayoutBoundary>
      );

    const error = failedDrawing === drawing ? Constants.errors.GENERIC_ERROR : state.error;
    return (
      <MainContent
        header={
          <Header
            showBackButton
            showBackButtonText={backText}
            goBack={goBack}
            showWardSelector={showWardSelector}
            showYearTermSelector={useFilters && state.showYearTermSelector}
          />
        }
        footer={<ErrorFooter error={error} onSignInAgain={signInAgain} />}
      >
        {content}
      </MainContent>
    );
  }

  WardData.displayName = `WardData(${Layout.displayName ?? Layout.name ?? 'Layout'})`;
  return WardData;
}

import {
  Component,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useStore } from 'react-redux';

import { readThroughCache } from '@/api';
import { FilterKeys } from '@/state/store';
import { ErrorCodes, type ErrorCode } from '@/api/types';
import type { AnyScreenProps } from '@/navigation/routes';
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
} from '@/state/store';
import { Empty } from '@/components/frame/Empty';
import { ErrorFooter } from '@/components/frame/ErrorFooter';
import { Header } from '@/components/frame/Header';
import { Loader } from '@/components/frame/Loader';
import { MainContent } from '@/components/frame/MainContent';
import { FreshnessBar } from '@/components/frame/FreshnessBar';
import { RefreshProvider } from '@/components/frame/refresh';
import { isEmptyReply, type WardResource } from '@/resources/resource';
import type { Ward } from '@/resources/session';
import { newestPeriodOf, termOf, type YearKeyed } from '@/resources/yearKeyed';
import { translate } from '@/utils/texts';

import { useSignInAgain } from './signInAgain';
import { useOpeningFinished } from './useOpeningFinished';

/** What a layout is given: the screen's own inputs, the decoded resource and these. */
export type WardDataLayoutProps<T> = AnyScreenProps & {
  data: T;
  selectedWard: Ward;
  wards: WardMap;
  setFilterProps: (props: FilterProps) => void;
  selectWard: (ward: Ward) => void;
};

type CommonOptions = {
  backText: string;
  showWardSelector?: boolean;
};

/** A resource keyed by year and term may set the filters from its newest period. */
export type WardDataScreenOptions<T> = CommonOptions &
  (
    | { resource: WardResource<T & YearKeyed<unknown>>; useFilters?: true }
    | { resource: WardResource<T>; useFilters: false }
  );

// In the language the app started with, like every text.
export const NO_DATA_TEXT = translate('noData');

type ScreenState<T> = {
  /** Which fetch gave the data; a new one gives the layout a fresh start. */
  generation: number;
  /** Which copy the layout shows: fresh data asked for keeps the layout and its choices. */
  version: number;
  loading: boolean;
  /** Fresh data was asked for; the copy stays on screen meanwhile. */
  refreshing: boolean;
  error: ErrorCode | null;
  showYearTermSelector: boolean;
  /** The decoded resource; none while loading and when the reply held nothing. */
  data: T | null;
  /** When the copy shown was fetched; null when that cannot be told. */
  fetchedAt: number | null;
};

const LOADING: ScreenState<never> = {
  generation: 0,
  version: 0,
  loading: true,
  refreshing: false,
  error: null,
  showYearTermSelector: false,
  data: null,
  fetchedAt: null,
};

type FetchResult = { data: unknown; error: ErrorCode | null; fetchedAt: number | null };

/** The cached read for one ward; never throws. */
async function readCopy(
  ward: Ward,
  resource: WardResource<unknown>,
  force: boolean,
): Promise<FetchResult> {
  try {
    const { path, storageKeyBase, readable } = resource;
    const reply = await readThroughCache(ward, path, `${storageKeyBase}.${ward.id}`, {
      force,
      readable,
    });
    return {
      data: reply?.data,
      error: (reply?.error ?? null) as ErrorCode | null,
      fetchedAt: reply?.fetchedAt ?? null,
    };
  } catch {
    // The cache read can fail below the request layer (device storage);
    // the screen must still leave its loader.
    return { data: null, error: ErrorCodes.GENERIC_ERROR, fetchedAt: null };
  }
}

type BoundaryProps = {
  /** A new value lets a failed layout try again (another year or term). */
  resetKey: string;
  onError: (resetKey: string) => void;
  fallback: ReactNode;
  children: ReactNode;
};

/**
 * A layout that fails to render must not take the screen down with it. The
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
function filtersFromData(data: YearKeyed<unknown>): FilterProps {
  const { years, year, term } = newestPeriodOf(data);
  return {
    [FilterKeys.ACADEMIC_YEARS_LIST]: years,
    [FilterKeys.ACADEMIC_YEAR_FILTER]: year,
    [FilterKeys.TERM_FILTER]: term,
  } as FilterProps;
}

/**
 * Turns a layout into a screen of one ward resource: fetched through the cache
 * after the opening transition and again whenever another ward is selected,
 * decoded once into the resource's typed shape, with the filters set from the
 * newest data, a loader, an empty state and the error footer. The cache keeps
 * the reply as it came; only the screen's copy is decoded.
 */
export function WardDataScreen<T>(
  Layout: ComponentType<WardDataLayoutProps<T>>,
  options: WardDataScreenOptions<T>,
): ComponentType<AnyScreenProps> {
  const { resource, backText, showWardSelector = true } = options;
  const useFilters = options.useFilters !== false;
  const decode = resource.decode as (raw: unknown) => T;

  function WardData(props: AnyScreenProps) {
    const { navigation } = props;
    const selectedWard = useAppSelector(selectSelectedWard);
    const wards = useAppSelector(selectWards);
    const dispatch = useAppDispatch();
    const ready = useOpeningFinished(navigation);
    const [state, setState] = useState<ScreenState<T>>(LOADING);
    // The key of the layout render that failed: a new fetch or another year or
    // term renders the layout afresh, and it may well render that.
    const [failedRender, setFailedRender] = useState<string | null>(null);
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
        setState({ ...LOADING, generation: fetchNumber, version: fetchNumber, loading: false });
        return;
      }
      setState((previous) => ({ ...previous, loading: true, refreshing: false }));
      const isCurrent = () => fetchNumber === latestFetch.current;

      (async () => {
        const result = await readCopy(ward, resource as WardResource<unknown>, false);
        if (!isCurrent()) return;
        const data = isEmptyReply(result.data) ? null : decode(result.data);
        // Filters first, in one dispatch, so the layout never sees new data with old filters.
        if (data !== null && useFilters) {
          dispatch(setFilterProps(filtersFromData(data as YearKeyed<unknown>)));
        }
        setState({
          generation: fetchNumber,
          version: fetchNumber,
          loading: false,
          refreshing: false,
          error: result.error,
          showYearTermSelector: data !== null,
          data,
          fetchedAt: data === null ? null : result.fetchedAt,
        });
      })();
    }, [ready, wardId, dispatch, store]);

    /**
     * Asks the backend at once, whatever the copy's age. A new copy replaces the shown one
     * and its time; the layout stays, and so do the year and term chosen while they are in
     * the new copy. A failure keeps the copy on screen and shows the error, as any fetch.
     */
    const refresh = useCallback(() => {
      const ward = store.getState().ward.selectedWard;
      if (!ward) return;
      const fetchNumber = ++latestFetch.current;
      const isCurrent = () => fetchNumber === latestFetch.current;
      setState((previous) => ({ ...previous, refreshing: true }));

      (async () => {
        const result = await readCopy(ward, resource as WardResource<unknown>, true);
        if (!isCurrent()) return;
        if (result.error) {
          setState((previous) => ({ ...previous, refreshing: false, error: result.error }));
          return;
        }
        const data = isEmptyReply(result.data) ? null : decode(result.data);
        if (data !== null && useFilters) {
          const fresh = filtersFromData(data as YearKeyed<unknown>);
          const { academicYearFilter, termFilter } = store.getState().filters;
          const stillThere =
            termOf(data as YearKeyed<unknown>, academicYearFilter, termFilter) !== undefined;
          dispatch(
            setFilterProps(
              stillThere ? { [FilterKeys.ACADEMIC_YEARS_LIST]: fresh.acadYearList } : fresh,
            ),
          );
        }
        setState((previous) => ({
          ...previous,
          version: fetchNumber,
          refreshing: false,
          error: null,
          showYearTermSelector: data !== null,
          data,
          fetchedAt: data === null ? null : result.fetchedAt,
        }));
      })();
    }, [dispatch, store]);
    const refreshing = useMemo(
      () => ({ refreshing: state.refreshing, onRefresh: refresh }),
      [state.refreshing, refresh],
    );

    // Unmounting invalidates whatever fetch is still running.
    useEffect(
      () => () => {
        latestFetch.current += 1;
      },
      [],
    );

    const renderKey = `${state.version}|${String(filters.academicYearFilter)}|${String(filters.termFilter)}`;
    const onLayoutError = useCallback((key: string) => setFailedRender(key), []);
    const goBack = useCallback(() => navigation.goBack(), [navigation]);
    const signInAgain = useSignInAgain(navigation);

    const emptyState = <Empty message={NO_DATA_TEXT} />;
    let content: ReactNode;
    if (state.loading) content = <Loader overlay={false} />;
    else if (state.data === null || !selectedWard) content = emptyState;
    else
      content = (
        <LayoutBoundary
          key={state.generation}
          resetKey={renderKey}
          onError={onLayoutError}
          fallback={emptyState}
        >
          <RefreshProvider value={refreshing}>
            <Layout
              {...props}
              data={state.data}
              selectedWard={selectedWard}
              wards={wards}
              setFilterProps={(next: FilterProps) => dispatch(setFilterProps(next))}
              selectWard={(ward: Ward) => dispatch(selectWard(ward))}
            />
          </RefreshProvider>
        </LayoutBoundary>
      );

    const error = failedRender === renderKey ? ErrorCodes.GENERIC_ERROR : state.error;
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
        {state.loading || !selectedWard ? null : (
          <FreshnessBar
            fetchedAt={state.fetchedAt}
            refreshing={state.refreshing}
            onRefresh={refresh}
          />
        )}
        {content}
      </MainContent>
    );
  }

  WardData.displayName = `WardData(${Layout.displayName ?? Layout.name ?? 'Layout'})`;
  return WardData;
}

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
import type { AnyScreenProps } from '@/app/navigation/routes';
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
import { Empty, ErrorFooter, Header, Loader, MainContent } from '@/components';
import { isEmptyReply, type WardResource } from '@/resources/resource';
import type { Ward } from '@/resources/session';
import { newestPeriodOf, type YearKeyed } from '@/resources/yearKeyed';
import { translate } from '@/utils';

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
  loading: boolean;
  error: ErrorCode | null;
  showYearTermSelector: boolean;
  /** The decoded resource; none while loading and when the reply held nothing. */
  data: T | null;
};

const LOADING: ScreenState<never> = {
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
    [Constants.filters.ACADEMIC_YEARS_LIST]: years,
    [Constants.filters.ACADEMIC_YEAR_FILTER]: year,
    [Constants.filters.TERM_FILTER]: term,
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
  const { path, storageKeyBase } = resource;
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
        setState({ ...LOADING, generation: fetchNumber, loading: false });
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
        const data = isEmptyReply(result.data) ? null : decode(result.data);
        // Filters first, in one dispatch, so the layout never sees new data with old filters.
        if (data !== null && useFilters) {
          dispatch(setFilterProps(filtersFromData(data as YearKeyed<unknown>)));
        }
        setState({
          generation: fetchNumber,
          loading: false,
          error: result.error,
          showYearTermSelector: data !== null,
          data,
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

    const renderKey = `${state.generation}|${String(filters.academicYearFilter)}|${String(filters.termFilter)}`;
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

    const error = failedRender === renderKey ? Constants.errors.GENERIC_ERROR : state.error;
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

import {
  Component,
  useCallback,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { ErrorCodes } from '@/api/types';
import type { AnyScreenProps } from '@/navigation/routes';
import { selectSelectedWard, useAppSelector } from '@/state/store';
import { DataScreenFrame } from '@/components/frame/DataScreenFrame';
import type { PlaceholderKind } from '@/components/frame/Placeholder';
import type { PeriodChoice } from '@/components/YearTermSelector';
import { Empty } from '@/components/frame/Empty';
import type { WardResource } from '@/resources/resource';
import type { Ward } from '@/resources/session';
import { newestPeriodOf, termOf, type YearKeyed } from '@/resources/yearKeyed';
import { translate } from '@/utils/texts';

import { useSignInAgain } from './signInAgain';
import { useOpeningFinished } from './useOpeningFinished';
import { useWardResource } from './useWardResource';

/** The year and term a layout shows, as the guardian chose them in the header. */
export type Period = { year: PeriodChoice; term: PeriodChoice };

/** What a layout is given: the screen's own inputs, the decoded resource and the period. */
export type WardDataLayoutProps<T> = AnyScreenProps &
  Period & {
    data: T;
    selectedWard: Ward;
  };

type CommonOptions = {
  title: string;
  showWardSelector?: boolean;
  /** The shape of the rows drawn while the first copy loads. */
  placeholder?: PlaceholderKind;
};

/** A resource keyed by year and term shows one period at a time, the newest first. */
export type WardDataScreenOptions<T> = CommonOptions &
  (
    | { resource: WardResource<T & YearKeyed<unknown>>; byPeriod?: true }
    | { resource: WardResource<T>; byPeriod: false }
  );

// In the language the app started with, like every text.
export const NO_DATA_TEXT = translate('noData');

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

/** The period of a new copy: the one chosen while the copy still has it, else the newest. */
function periodOfCopy(data: YearKeyed<unknown>, chosen: Period | null): Period {
  if (chosen && termOf(data, chosen.year, chosen.term) !== undefined) return chosen;
  const { year, term } = newestPeriodOf(data);
  return { year, term };
}

const NO_PERIOD: Period = { year: false, term: false };

/**
 * Turns a layout into a screen of one ward resource: read (useWardResource) after the opening
 * transition and again whenever another ward is selected, with the newest period chosen, in
 * the data-screen frame. Fresh data asked for keeps the layout and its choices, and the chosen
 * year and term while the new copy has them.
 */
export function WardDataScreen<T>(
  Layout: ComponentType<WardDataLayoutProps<T>>,
  options: WardDataScreenOptions<T>,
): ComponentType<AnyScreenProps> {
  const { title, showWardSelector = true, placeholder } = options;
  const resource = options.resource as WardResource<T>;
  const byPeriod = options.byPeriod !== false;

  function WardData(props: AnyScreenProps) {
    const { navigation } = props;
    const selectedWard = useAppSelector(selectSelectedWard);
    const ready = useOpeningFinished(navigation);
    const read = useWardResource(resource, selectedWard, { ready });
    // The key of the layout render that failed: a new copy or another year or term renders
    // the layout afresh, and it may well render that.
    const [failedRender, setFailedRender] = useState<string | null>(null);

    // The period follows each new copy in the same render, so the layout never sees new data
    // with the period of the old.
    const [period, setPeriod] = useState<{ version: number; chosen: Period | null }>({
      version: 0,
      chosen: null,
    });
    let chosen = period.chosen;
    if (period.version !== read.version) {
      const fresh = period.version === 0 || read.version === read.generation;
      chosen =
        byPeriod && read.data !== null
          ? periodOfCopy(read.data as YearKeyed<unknown>, fresh ? null : chosen)
          : chosen;
      setPeriod({ version: read.version, chosen });
    }
    const { year, term } = chosen ?? NO_PERIOD;
    const years = useMemo(
      () =>
        byPeriod && read.data !== null ? newestPeriodOf(read.data as YearKeyed<unknown>).years : [],
      [read.data],
    );
    const onChooseYear = useCallback(
      (next: number) =>
        setPeriod((now) => ({ ...now, chosen: { ...(now.chosen ?? NO_PERIOD), year: next } })),
      [],
    );
    const onChooseTerm = useCallback(
      (next: number) =>
        setPeriod((now) => ({ ...now, chosen: { ...(now.chosen ?? NO_PERIOD), term: next } })),
      [],
    );

    const renderKey = `${read.version}|${String(year)}|${String(term)}`;
    const onLayoutError = useCallback((key: string) => setFailedRender(key), []);
    const goBack = useCallback(() => navigation.goBack(), [navigation]);
    const signInAgain = useSignInAgain(navigation);

    const shows = read.data !== null && selectedWard !== null;
    const error = failedRender === renderKey ? ErrorCodes.GENERIC_ERROR : read.error;
    return (
      <DataScreenFrame
        title={title}
        onBack={goBack}
        showWardSelector={showWardSelector}
        yearTerm={byPeriod && shows ? { years, year, term, onChooseYear, onChooseTerm } : undefined}
        loading={read.loading}
        placeholder={placeholder}
        emptyText={NO_DATA_TEXT}
        error={error}
        onSignInAgain={signInAgain}
        freshness={
          selectedWard
            ? { fetchedAt: read.fetchedAt, refreshing: read.refreshing, onRefresh: read.refresh }
            : undefined
        }
      >
        {read.data !== null && selectedWard ? (
          <LayoutBoundary
            key={read.generation}
            resetKey={renderKey}
            onError={onLayoutError}
            fallback={<Empty message={NO_DATA_TEXT} />}
          >
            <Layout
              {...props}
              data={read.data}
              selectedWard={selectedWard}
              year={year}
              term={term}
            />
          </LayoutBoundary>
        ) : null}
      </DataScreenFrame>
    );
  }

  WardData.displayName = `WardData(${Layout.displayName ?? Layout.name ?? 'Layout'})`;
  return WardData;
}

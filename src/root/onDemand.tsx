// Screens that the browser fetches the first time they are opened, so that the first load
// carries only the sign-in screens and home. Meanwhile the page shows the loader the screens
// show while they fetch; a fetch that fails (the connection dropped) offers another try
// instead of taking the app down.
import { NavigationContext } from '@react-navigation/native';
import {
  Component,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/frame/Header';
import { Loader } from '@/components/frame/Loader';
import { MainContent } from '@/components/frame/MainContent';
import { Button } from '@/components/widgets/Button';
import { CenterPage } from '@/components/widgets/CenterPage';
import { colors, space, type } from '@/theme';
import { translate } from '@/utils/texts';

type Loaded<P> = Promise<{ default: ComponentType<P> }>;

type BoundaryProps = { children: ReactNode; failed: ReactNode };

/** Shows `failed` instead of its children once loading them has thrown. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}

function ScreenLoading() {
  return (
    // The page's content while it comes: its main landmark holds the one "Loading" status.
    <View style={styles.page} role="main">
      <Loader overlay={false} />
    </View>
  );
}

/**
 * The page of a screen whose code did not come: the app's header with Back and a title, so a
 * guardian is never left on a page with no way out and nothing to start reading from.
 */
function ScreenNotLoaded({ onRetry }: { onRetry: () => void }) {
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <MainContent
      header={
        <Header
          showBackButton
          title={translate('pageNotLoaded')}
          goBack={goBack}
          showWardSelector={false}
        />
      }
    >
      <CenterPage>
        <Text style={styles.message} accessibilityRole="alert">
          {translate('screenNotLoaded')}
        </Text>
        <Button
          kind="primary"
          text={translate('tryAgain')}
          icon="ios-refresh"
          iconPack="ionicons"
          onPress={onRetry}
          style={styles.retry}
        />
      </CenterPage>
    </MainContent>
  );
}

/**
 * A screen component that loads `load`'s module when first drawn. A failed load is not
 * kept: "Try again" asks for the module anew.
 */
export function onDemand<P extends object>(load: () => Loaded<P>): ComponentType<P> {
  let Screen = lazy(load);
  function OnDemandScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = lazy(load);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} failed={<ScreenNotLoaded onRetry={retry} />}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return OnDemandScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  message: {
    marginHorizontal: space.xxl,
    marginBottom: space.xl,
    textAlign: 'center',
    ...type.body,
    color: colors.text,
  },
  retry: { paddingHorizontal: space.xl },
});

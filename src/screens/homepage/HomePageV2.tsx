/*
 * Draws the home tab from a single state object: everything shown here, and each callback handed
 * down, comes from one useHomePage call, so the component keeps no state of its own. From top to
 * bottom the page holds the app bar, the composer if the mode allows one, a notice while the
 * server is unreachable, and the template feed. A tap or an edit goes up through the page
 * callbacks, and the changed state comes back down as props on the next render.
 */
import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DatabaseListener } from '@/screens/tabBar/DatabaseListener';
import { AppBarV2 } from '@/uiKit/AppBarV2';
import { kBlackColor, kOrangeColor, spacing } from '@/core/theme';
import { KeyboardDismissWrapper } from '@/uiKit/KeyboardDismissWrapper';
import { LoadingOverlay } from '@/uiKit/LoadingOverlay';
import { LazyInteractionsGrid as InteractionsGrid } from './feed/LazyInteractionsGrid';
import { useHomePage } from './useHomePage';
import { ActionButtons } from './widgets/ActionButtons';
import { PromptInput } from './widgets/PromptInput';
import { ServerUnreachableNotice } from './widgets/ServerUnreachableNotice';

/**
 * Stands in for the feed in two successive waits, first for the template list and then for the
 * lazily loaded grid, so the user sees the same spinner throughout.
 */
function FeedLoading() {
  return (
    <View style={styles.feedLoading}>
      <ActivityIndicator color={kOrangeColor} aria-label="Loading templates" />
    </View>
  );
}

/** The first tab: the prompt composer above the template feed, and the generation flow behind them. */
export function HomePageV2() {
  const page = useHomePage();
  const { composerMode } = page;
  // Modes 0 and 1 both draw the prompt field and the buttons, which receive the mode itself. A
  // stored value of 2, say, draws neither, and the feed then follows the app bar directly.
  const showsComposer = composerMode === 0 || composerMode === 1;

  // The loading overlay comes after the page inside the stack, because later siblings are drawn on
  // top; placed earlier, the page would cover it. The grid mounts only once feed.loading is false,
  // so it starts with the loaded items. If loading turned true again the grid would unmount,
  // losing its scroll offset and its decoded animations.
  return (
    <DatabaseListener showPopup>
      <View style={styles.stack}>
        <KeyboardDismissWrapper>
          <View style={styles.page}>
            {AppBarV2.createAppBar(false, 'AI Video', { onEditPromptSettings: page.onEditPromptSettings })}
            {showsComposer && (
              <View style={styles.composer}>
                <PromptInput
                  value={page.fieldText}
                  focusHandle={page.field}
                  onTextChanged={page.onTextChanged}
                  imageState={page.imageState}
                  onRemoveImage={page.onRemoveImage}
                  onAddImage={page.onAddImage}
                  attachedImage={page.attachedImage}
                  composerMode={composerMode}
                />
                <ActionButtons
                  promptText={page.promptText}
                  onProviderSelected={page.onProviderSelected}
                  onGenerate={page.onGenerate}
                  composerMode={composerMode}
                  promptModel={page.promptModel}
                  provider={page.provider}
                />
              </View>
            )}
            {page.serverUnreachable && (
              <ServerUnreachableNotice onRetry={page.onRetryServer} retrying={page.retryingServer} />
            )}
            {page.feed.loading ? (
              <FeedLoading />
            ) : (
              <Suspense fallback={<FeedLoading />}>
                <InteractionsGrid items={page.feed.items} onTap={page.onTemplateTapped} />
              </Suspense>
            )}
          </View>
        </KeyboardDismissWrapper>
        {page.generating && <LoadingOverlay />}
      </View>
    </DatabaseListener>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: kBlackColor },
  page: { flex: 1, backgroundColor: kBlackColor },
  composer: { paddingHorizontal: spacing[4], paddingTop: spacing[2], gap: spacing[3] },
  feedLoading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

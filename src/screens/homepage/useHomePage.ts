/*
 * Keeps the state of the composer and the feed in one hook and turns taps into requests, pushed
 * screens and state changes. Typed text is held apart from the prompt model and merged into it
 * when the generate button is tapped, while models from the prompt listener or the option screens
 * flow back into the local state. A request passes the composer mode's rules, then the sending
 * helper, then a delayed move to the library or a processing screen, and an accepted one puts a
 * fresh model into the bloc. State set after an await is first checked against `stillShown`,
 * because the page may be gone by then.
 */
import { startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { PromptBloc, PromptEvent } from '@/blocs/prompt/PromptBloc';
import { usePromptStateListener } from '@/blocs/prompt/usePromptStateListener';
import { UserController } from '@/controllers/UserController';
import { VideoController } from '@/controllers/VideoController';
import { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import { useNavigator } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import { CustomImagePicker } from '@/screens/imagePicking/CustomImagePicker';
import { RemoteConfigService } from '@/services/RemoteConfigService';
import { Utils } from '@/uiKit/Utils';
import { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import { SettingStatus } from '@/models/SettingStatus';
import { MainNavigation } from '@/screens/tabBar/MainNavigation';
import { useMainNavigation } from '@/screens/tabBar/MainNavigationContext';
import { ApiCalls, type CallingScreen } from '@/services/ApiCalls';
import { NotificationService } from '@/services/NotificationService';
import { readComposerMode } from './composerMode';
import { showContentNotice } from './showContentNotice';
import { sendVideoRequest } from './sendVideoRequest';
import { useServerReach } from './useServerReach';
import { getStoredInteractions } from '@/services/getStoredInteractions';
import { InteractionItem } from './feed/InteractionItem';
import { _showGeneratingDialog, type HandOffContext } from './generatingHandOff';
import { ImageState } from './widgets/ImageState';
import { showRemoveConfirmationDialog } from './widgets/showRemoveConfirmationDialog';

const libraryTab = 1;
/**
 * Direct mode sends from this length on; in guided mode it is where the "add more details" dialog
 * starts to answer instead of silence.
 */
const directMinimum = 3;
/**
 * The guided flow opens the option screens from this length on. `ActionButtons` lights its button
 * by its own 3 and 50, so a change here has to be made there too.
 */
const guidedMinimum = 50;
export const tabSwitchDelayMs = 500;
/**
 * Serves two waits: between dismissing the keyboard and pushing a screen, and before the forced
 * switch to the library tab.
 */
export const focusReleaseDelayMs = 100;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The remote default provider among the enabled ones; Kling when it names none of them. */
function defaultProvider(remote: RemoteConfigService): ProviderEnum {
  // The match is by exact key among the enabled providers, so a key that is unknown, or that
  // belongs to a disabled provider, ends in the fallback.
  const key = remote.getString('provider_dropdown_default_value');
  return ProviderEnum.enabledValues.find((provider) => provider.key === key) ?? ProviderEnum.kling;
}

/** Pixverse and Kling take their own kind of prompt, so switching to or from them starts over. */
const resetsComposer = (provider: ProviderEnum) =>
  provider === ProviderEnum.pixverse || provider === ProviderEnum.kling;

/**
 * Both values sit in one state object so that they change in the same update: the feed can't be
 * seen as loaded while its items are still the old ones.
 */
interface Feed {
  readonly loading: boolean;
  readonly items: readonly InteractionItem[];
}

/** The home page's state and the generation flow behind its composer and feed. */
export function useHomePage() {
  const navigator = useNavigator();
  const mainNavigation = useMainNavigation();
  const bloc = useService(PromptBloc);
  const remote = useService(RemoteConfigService);
  const videos = useService(VideoController);
  const users = useService(UserController);
  const notifications = useService(NotificationService);
  const picker = useService(CustomImagePicker);
  const stillShown = useStillShown();
  const prefs = useService(KeyValueStore);

  const calls = useService(ApiCalls);
  const [promptModel, setPromptModel] = useState(InputPromptModel.fresh);
  const [promptText, setPromptText] = useState('');
  const [fieldText, setFieldText] = useState('');
  // The initializer runs on the first render only, so a later change of the remote default doesn't
  // move a selection the user has already made.
  const [provider, setProvider] = useState(() => defaultProvider(remote));
  const [imageState, setImageState] = useState(ImageState.none);
  const [attachedImage, setAttachedImage] = useState<string | undefined>(undefined);
  const [generating, setGeneratingNow] = useState(false);
  const [feed, setFeed] = useState<Feed>({ loading: true, items: [] });
  // A counter whose value nobody reads; raising it forces a render, used after a registration
  // because that changes no state of this hook.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const field = useRef<TextInput>(null);

  const screen: CallingScreen = { navigator, isShown: stillShown };
  // Handed to helpers that finish after awaits, so the check for a page that has gone is built in
  // here rather than left to them.
  const setGenerating = (value: boolean) => {
    if (stillShown()) setGeneratingNow(value);
  };
  const toLibrary = () => MainNavigation.navigateToTab(mainNavigation, libraryTab);
  // Passed as `onDone` to the pushed screens. It goes through the static call, without this page's
  // navigation value, and waits 100 ms first.
  const forceToLibrary = () =>
    setTimeout(() => MainNavigation.forceNavigateToTab(libraryTab), focusReleaseDelayMs);
  const unfocus = () => Keyboard.dismiss();

  // A model from the bloc overwrites both texts, including what is being typed. Its provider is
  // optional: without one the current selection stays.
  usePromptStateListener(({ promptmodel }) => {
    setPromptModel(promptmodel);
    setFieldText(promptmodel.prompt);
    setPromptText(promptmodel.prompt);
    if (promptmodel.provider !== undefined) setProvider(promptmodel.provider);
    // The attached photo stays unless the model brings one; the button's state follows what is attached,
    // so a model without a photo never leaves "Remove Image" over an empty slot.
    const attached = promptmodel.image ?? attachedImage;
    // An empty string counts as a value for `??`, so a model can bring '' and thereby replace the
    // attached photo; the next line then treats it as no photo.
    setAttachedImage(attached);
    setImageState(attached === undefined || attached === '' ? ImageState.none : ImageState.uploaded);
  });

  // Reads the stored interactions and replaces the whole feed. A failed read ends in an empty feed
  // with `loading` false, so the page doesn't stay in its loading state.
  const loadInteractions = () => {
    // The feed draws as a transition: a whole grid of cells, in slices the browser can interrupt.
    const show = (items: readonly InteractionItem[]) => {
      if (stillShown()) startTransition(() => setFeed({ loading: false, items }));
    };
    getStoredInteractions(prefs)
      .then((interactions) => show(interactions.map((item) => new InteractionItem(item))))
      .catch((error: unknown) => {
        log('Error loading interactions: ', error);
        show([]);
      });
  };
  // A registration that fails for another reason than an unreachable server is left to the next launch.
  const server = useServerReach({
    remote,
    users,
    prefs,
    stillShown,
    // Nothing on the page waits for this redraw.
    onRegistered: () => startTransition(rebuild),
    reloadFeed: loadInteractions,
  });

  // Start: the four hooks run side by side once the first frame is up.
  const start = useRef<(() => void) | undefined>(undefined);
  // Reassigned on every render, while the effect below has an empty dependency list and calls it
  // once after mounting. The start code can thus use this render's values without making the
  // effect run again.
  start.current = () => {
    notifications.initialize().catch((error: unknown) => log('Notification set-up failed: ', error));
    notifications.permission
      .request()
      .catch((error: unknown) => log('Asking for notifications failed: ', error));
    loadInteractions();
    server.initUser();
    // The hand-off gets the page's own guarded setter and navigation, so a generation picked up at
    // start drives the same state as one begun by a tap.
    const handOff: HandOffContext = { prefs, videos, calls, screen, setGenerating, toLibrary, sleep };
    void _showGeneratingDialog(promptModel, handOff, () => {
      if (stillShown()) setPromptModel(InputPromptModel.fresh());
    });
  };
  useEffect(() => start.current?.(), []);

  // Runs for an accepted request. The provider comes in as an argument, so the estimate belongs to
  // the one that got the request, even if another is selected during the wait.
  const onSuccess = (sent: ProviderEnum) => {
    setGenerating(false);
    if (stillShown()) {
      setAttachedImage(undefined);
      setPromptText('');
      setFieldText('');
    }
    // Leaves 500 ms between clearing the composer and navigating. With notifications enabled the
    // user goes straight to the library; otherwise a processing screen with a time estimate opens
    // and leads there through `onDone`.
    setTimeout(() => {
      notifications
        .areNotificationsEnabled()
        .then((enabled) => {
          if (enabled) toLibrary();
          else
            void navigator.push('VideoProcessingScreen', {
              onDone: forceToLibrary,
              estimateSeconds: videos.estimateFor(sent.key),
            });
        })
        .catch((error: unknown) => log('Reading the notification permission failed: ', error));
    }, tabSwitchDelayMs);
  };

  // The provider is taken from the page's selection, not from the model, so what the menu holds at
  // the tap decides. The fresh model added at the end belongs to the accepted case alone.
  const generateVideo = async (model: InputPromptModel) => {
    unfocus();
    const accepted = await sendVideoRequest(
      {
        prompt: model.prompt,
        provider,
        image: model.image,
        aspectRatio: model.aspectRatio,
        cameraMovement: model.cameraMovementEnum,
        duration: model.duration,
        resolution: model.resolution,
        style: model.style,
      },
      { calls, screen, prefs, setGenerating, onAccepted: () => onSuccess(provider) },
    );
    // A failed request leaves the prompt and its options in place, so the user can send them again.
    if (accepted) bloc.add(PromptEvent.editPrompt(InputPromptModel.fresh()));
  };

  /** Opens the option screens; a model they hand back is the next request, sent on the next tap. */
  const openOptionScreens = async (model: InputPromptModel) => {
    const chosen = await navigator.push('PromptSettingsScreenOne', { promptModel: model, provider });
    // Nothing chosen, or a page that has gone: the composer keeps the model and text it had.
    if (chosen === undefined || !stillShown()) return;
    setPromptModel(chosen);
    setAttachedImage(chosen.image);
    setImageState(ImageState.uploaded);
    setPromptText(chosen.prompt);
  };

  // The mode is read from storage at each tap. In mode 0, 3 characters are enough to send. In mode
  // 1 with a model still at `init`, 2 characters do nothing, 49 bring up the dialog and 50 open
  // the option screens. Modes other than 0 and 1 send nothing.
  const generateButtonTapped = async () => {
    const mode = readComposerMode(prefs);
    // Typing updates `promptText` but not the model, so the model's own prompt may be older than
    // what the field shows.
    const withPrompt = promptModel.copyWith({ prompt: promptText });
    if (mode === 0) {
      if (promptText.length >= directMinimum) await generateVideo(withPrompt);
    } else if (mode === 1 && promptModel.status === SettingStatus.init) {
      if (promptText.length >= guidedMinimum) {
        unfocus();
        // The status moves on to `editing` in the model given to the option screens, and the
        // current provider goes along with it.
        await openOptionScreens(withPrompt.copyWith({ status: SettingStatus.editing, provider }));
      } else if (promptText.length >= directMinimum) {
        void Utils.showOneButtonDialog(navigator, {
          title: '🚀 Add More Details for Best Quality!',
          message:
            'For optimal video quality, please enter at least 50 characters in your prompt. More details help create richer, more visually stunning results! ✨',
          buttonText: 'Got it!',
          onPressed: (close) => close(),
        });
      }
    } else if (mode === 1) {
      // The model has left `init`, so the option step is behind it and the tap sends the request;
      // no length is tested on this branch.
      await generateVideo(withPrompt);
    }
    if (stillShown()) unfocus();
  };

  // One flow at a time: the second tap of a double tap, landing before the notice is up, starts nothing.
  const flowRunning = useRef(false);
  // Generating and opening a template share this one flag, so a tap on either is dropped while the
  // other runs. It is a ref because a state value would still read false for a second tap before
  // the next render.
  const once = async (flow: () => Promise<void>) => {
    if (flowRunning.current) return;
    flowRunning.current = true;
    try {
      await flow();
    } finally {
      // In `finally`, so that a flow that throws also frees the flag; otherwise no later tap would
      // do anything. The error itself goes on to the caller, which logs it.
      flowRunning.current = false;
    }
  };

  // The notice comes first, and a false answer ends the flow before anything opens.
  const templateTapped = async (item: InteractionItem) => {
    if (!(await showContentNotice('template', { navigator, prefs }))) return;
    // The wait is needed only when the field holds the focus; without it the template opens at
    // once.
    if (field.current?.isFocused() === true) {
      unfocus();
      await sleep(focusReleaseDelayMs);
    }
    void navigator.push('UploadImageScreen', { item, onDone: forceToLibrary });
  };

  return {
    field,
    generating,
    feed,
    promptModel,
    promptText,
    fieldText,
    provider,
    imageState,
    attachedImage,
    composerMode: readComposerMode(prefs),
    serverUnreachable: server.unreachable,
    retryingServer: server.retrying,
    onRetryServer: server.retry,

    // Both texts follow the typing, and the prompt model is left alone until generate is tapped.
    onTextChanged: (text: string) => {
      setFieldText(text);
      setPromptText(text);
    },

    onAddImage: () => {
      setImageState(ImageState.uploading);
      picker
        .pickImage(screen)
        .then((photo) => {
          if (!stillShown()) return;
          // Picking ended without a photo, so the button leaves its busy state; the model isn't
          // touched.
          if (photo === undefined) {
            setImageState(ImageState.none);
            return;
          }
          setImageState(ImageState.uploaded);
          setAttachedImage(photo);
          // Uses the updater form because picking takes a while: the model captured at the tap
          // could be outdated and would undo changes made since.
          setPromptModel((model) => model.copyWith({ image: photo }));
        })
        .catch((error: unknown) => {
          log('Adding the image failed: ', error);
          if (stillShown()) setImageState(ImageState.none);
        });
    },

    // Nothing is removed until the dialog calls back. The image then leaves the button state, the
    // thumbnail and the model together, so the next request doesn't carry it.
    onRemoveImage: () =>
      void showRemoveConfirmationDialog(navigator, () => {
        if (!stillShown()) return;
        setImageState(ImageState.none);
        setAttachedImage(undefined);
        setPromptModel((model) => model.copyWith({ image: null }));
      }),

    // Switching from Kling to Wan with a prompt in the model starts over, while Wan to Hailou
    // keeps everything, since neither of those resets. It resolves to true on each path, so
    // `ActionButtons` keeps the new selection.
    onProviderSelected: async (next: ProviderEnum) => {
      if ((resetsComposer(provider) || resetsComposer(next)) && promptModel.prompt !== '') {
        setFieldText('');
        setPromptText('');
        setImageState(ImageState.none);
        setPromptModel(InputPromptModel.fresh());
      }
      setProvider(next);
      return true;
    },

    onGenerate: () => {
      unfocus();
      once(generateButtonTapped).catch((error: unknown) => log('Generating failed: ', error));
    },

    onTemplateTapped: (item: InteractionItem) => {
      once(() => templateTapped(item)).catch((error: unknown) => log('Opening the template failed: ', error));
    },

    onEditPromptSettings:
      promptModel.status === SettingStatus.done ? () => void openOptionScreens(promptModel) : undefined,
  };
}

import { pixverseVideo, textToVideoQueue, videoGeneration, type BodyOf } from '@backend-contract';
import type { ErrorDetails } from '@error-reporting';
import type { Navigator } from '@/core/navigation';
import { log } from '@/core/log';
import type { OneButtonDialogOptions } from '@/models/DialogOptions';
import type { CameraMovementEnum } from '@/models/CameraMovementEnum';
import { ProviderEnum } from '@/models/ProviderEnum';
import type { ApiService, OperationRequest } from './ApiService';
import type { UserHeaders } from '@/models/UserHeaders';
import { HttpFailure } from '@/core/http/HttpFailure';
import { ifSet } from './ifSet';

/** The screen a call was made from: where its error dialog goes, and whether it is still there. */
export interface CallingScreen {
  readonly navigator: Navigator;
  isShown(): boolean;
}

/** The remote option that picks the text-to-video route (0, 1 or any other value). */
export interface PromptRouteOption {
  readonly promptApiOption: number;
}

/** Shows the app's one-button dialog over `navigator`; settles when it closes. */
export type ShowOneButtonDialog = (
  navigator: Navigator,
  options: OneButtonDialogOptions,
) => Promise<undefined>;

export interface GenerateVideoRequest {
  readonly prompt: string;
  readonly provider: ProviderEnum;
  /** The reference image as a data URL. */
  readonly image?: string;
  readonly aspectRatio?: string;
  readonly cameraMovement?: CameraMovementEnum;
  readonly duration?: number;
  /** A resolution key, e.g. "720p". */
  readonly resolution?: string;
  /** A style key, e.g. "anime". */
  readonly style?: string;
}

/** One photo of a two-photo template. */
export interface PromptImage {
  readonly uri: string;
  readonly position: 'first' | 'last';
}

export interface MinimaxiRequest {
  readonly actionValue?: string;
  readonly image?: string;
  /** When given, sent in place of the single image. */
  readonly promptImages?: readonly PromptImage[];
  readonly promptText?: string;
}

type Route =
  | OperationRequest<typeof pixverseVideo>
  | OperationRequest<typeof textToVideoQueue>
  | OperationRequest<typeof videoGeneration>;

function pixverseBody({
  prompt,
  duration,
  resolution,
  style,
  aspectRatio,
  image,
}: GenerateVideoRequest): BodyOf<typeof pixverseVideo> {
  // A reference image fixes the frame, so the ratio goes only with a text-only request.
  const sendsRatio = image === undefined && aspectRatio !== undefined && aspectRatio !== '';
  return {
    prompt,
    duration: duration ?? null,
    motion_mode: 'normal',
    quality: resolution ?? null,
    negative_prompt: '',
    ...ifSet('style', style),
    ...(sendsRatio ? { aspect_ratio: aspectRatio } : {}),
    water_mark: false,
    ...ifSet('base64Image', image),
  };
}

/** Path and body of a composer request: by provider, and for all but Pixverse by the remote route option. */
function composerRoute(request: GenerateVideoRequest, option: number): Route {
  const { prompt, provider, image, aspectRatio, cameraMovement, duration } = request;
  if (provider === ProviderEnum.pixverse) return { operation: pixverseVideo, body: pixverseBody(request) };
  if (option === 0) {
    return {
      operation: textToVideoQueue,
      body: {
        prompt,
        ...ifSet('image', image),
        providerName: 'pika',
        model: '1.5',
        ...ifSet('aspectRatio', aspectRatio),
      },
    };
  }
  if (option === 1) {
    return {
      operation: videoGeneration,
      body: {
        ...ifSet('promptImage', image),
        promptText: prompt,
        ...ifSet('cameraInstructions', cameraMovement?.instructions),
        providerName: provider.key,
        ...ifSet('aspectRatio', aspectRatio),
        ...ifSet('duration', duration),
      },
    };
  }
  return {
    operation: pixverseVideo,
    body: {
      ...ifSet('base64Image', image),
      prompt,
      providerName: 'pixverse',
      model: 'v3.5',
      duration: 5,
      motion_mode: 'normal',
      quality: '540p',
      ...ifSet('aspectRatio', aspectRatio),
    },
  };
}

function minimaxiBody({
  actionValue,
  image,
  promptImages,
  promptText,
}: MinimaxiRequest): BodyOf<typeof videoGeneration> {
  const photos = promptImages?.map(({ uri, position }) => ({ uri, position }));
  return {
    ...ifSet('promptImage', photos ?? image),
    ...ifSet('actionValue', actionValue),
    ...ifSet('promptText', promptText),
    providerName: 'minimaxi',
  };
}

/** The request never reached the backend: nothing about the prompt is wrong. */
const noConnection = {
  title: 'No connection',
  message: 'Check your internet connection and try again.',
} as const;

/** A client error (4xx) keeps the backend's own reason, which tells the user what to change. */
function refusalText(failure: HttpFailure): string | undefined {
  const { statusCode } = failure;
  if (statusCode === undefined || statusCode < 400 || statusCode > 499) return undefined;
  return failure.backendMessage;
}

/**
 * The generation calls a screen makes itself. They never raise: a failure ends in the error dialog
 * over the calling screen (while it is still shown), and the success callback is then not called.
 */
export class ApiCalls {
  constructor(
    private readonly api: ApiService,
    private readonly routeOption: PromptRouteOption,
    private readonly showOneButtonDialog: ShowOneButtonDialog,
  ) {}

  generateVideo(request: GenerateVideoRequest, screen: CallingScreen, onSuccess: () => void): Promise<void> {
    return this._send(composerRoute(request, this.routeOption.promptApiOption), screen, onSuccess);
  }

  generateVideoMinimaxi(
    request: MinimaxiRequest,
    screen: CallingScreen,
    onSuccess: () => void,
  ): Promise<void> {
    return this._send({ operation: videoGeneration, body: minimaxiBody(request) }, screen, onSuccess);
  }

  _getAuthHeaders(): Promise<UserHeaders> {
    return this.api.readUserHeaders();
  }

  _getDioErrorMessage(failure: HttpFailure): ErrorDetails {
    const { statusCode } = failure;
    switch (failure.kind) {
      case 'connectionTimeout':
        return {
          title: 'Connection Error',
          message: 'Connection timed out. Please check your internet connection.',
          statusCode,
        };
      case 'sendTimeout':
        return {
          title: 'Connection Error',
          message: 'Unable to send request. Please check your internet connection.',
          statusCode,
        };
      case 'receiveTimeout':
        return {
          title: 'Server Error',
          message: 'Server is taking too long to respond. Please try again.',
          statusCode,
        };
      case 'connectionError':
        return { title: noConnection.title, message: noConnection.message, statusCode };
      default:
        if (statusCode === 401)
          return { title: 'Authentication Error', message: 'Please log in again to continue.', statusCode };
        return {
          title: 'Generation Error',
          message: refusalText(failure) ?? 'Unable to generate video. Please try a different prompt.',
          statusCode,
        };
    }
  }

  /** Shows the error dialog over the calling screen, unless that screen has gone meanwhile. */
  _handleError(error: unknown, screen: CallingScreen): void {
    const { title, message } =
      error instanceof HttpFailure
        ? this._getDioErrorMessage(error)
        : { title: 'Error', message: 'An unexpected error occurred' };
    if (!screen.isShown()) return;
    void this.showOneButtonDialog(screen.navigator, {
      buttonText: 'OK',
      onPressed: (close) => close(),
      message,
      title,
    });
  }

  private async _send(
    { operation, body }: Route,
    screen: CallingScreen,
    onSuccess: () => void,
  ): Promise<void> {
    try {
      const headers = await this._getAuthHeaders();
      await this.api.send(operation, body, headers);
    } catch (error) {
      log('Error generating video: ', error);
      this._handleError(error, screen);
      return;
    }
    onSuccess();
  }
}

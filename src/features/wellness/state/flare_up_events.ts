/*
 * Defines the requests a page can make of the flare-up controller, told apart by their type. The
 * controller keeps no questionnaire, so the move event has to carry all that is needed to find the
 * next view.
 */
import type { FlareUpAnswer, FlareUpQuestion, FlareUpQuestionnaire } from '../data/flare_up_questionnaire';

/** What the flare-up pages ask of their controller. */
export type FlareUpEvent =
  | { readonly type: 'ShowInitialFlareUpQuestionEvent' }
  | { readonly type: 'InitialFlareUpAnswerChangedEvent'; readonly question: FlareUpQuestion }
  | { readonly type: 'InitialFlareUpAnswerConfirmedEvent'; readonly answer: FlareUpAnswer }
  | { readonly type: 'FetchFlareUpQuestionnaireEvent' }
  | { readonly type: 'FlareUpAnswerChangedEvent'; readonly question: FlareUpQuestion }
  | {
      readonly type: 'MoveFlareUpQuestionEvent';
      readonly questionnaire: FlareUpQuestionnaire;
      /**
       * Must be the object from the questionnaire's own list, as its position is looked up by
       * identity.
       */
      readonly question: FlareUpQuestion;
      /**
       * In the order shown; a forward move continues after the last one.
       */
      readonly companions: readonly FlareUpQuestion[];
      readonly back: boolean;
    }
  | { readonly type: 'SubmitFlareUpAnswersEvent'; readonly questions: readonly FlareUpQuestion[] }
  | { readonly type: 'ReportFlareUpEvent' }
  | { readonly type: 'RequestFlareUpCallbackEvent' }
  | { readonly type: 'UpdateFlareUpAnswersEvent'; readonly flareupId: string; readonly questions: readonly FlareUpQuestion[] }
  | { readonly type: 'FetchFlareUpRemediesEvent' };

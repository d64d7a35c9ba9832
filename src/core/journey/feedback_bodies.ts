/** A star rating and its comment; star is the rating's decimal text ("4.0"), or "" for an empty submission. */
export interface FeedbackRating {
  readonly star: string;
  readonly comment: string;
}

/** A care-team call's feedback; the call id goes into the path. */
export interface CallFeedbackBody {
  readonly callId: string;
  readonly rating: FeedbackRating;
}

/** A phase's star rating without answers; the phase id goes into the path. */
export interface PhaseRatingBody {
  readonly phaseId: string;
  readonly rating: FeedbackRating;
}

export const EMPTY_RATING: FeedbackRating = { star: '', comment: '' };

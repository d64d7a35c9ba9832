import { randomBytes } from 'node:crypto';
import { seedPatients, type SeededPatient } from './seed/patient';
import { scoreAssessment } from './seed/questionnaires';
import { seedAccounts, type SignInAccount } from './seed/sign_in';
import {
  seedFavouriteFoods,
  seedFoodDetails,
  seedFoodTriggers,
  seedPatientRecipes,
  type FoodDetailsRecord,
  type PatientRecipeRecord,
  type TriggerRecord,
} from './seed/food';
import {
  seedFlareUpQuestionnaire,
  seedFlareUpRemedies,
  seedPatientWellness,
  seedThoughtTree,
  type FlareUpRecord,
  type FlareUpRemedyRecord,
  seedWellnessCatalogue,
  type PatientWellnessActivityRecord,
  type ThoughtNodeRecord,
  type ThoughtSubmissionRecord,
  type WellnessActivityRecord,
} from './seed/wellness';
import { journeyDayPlans, journeyFoodTriggers } from './seed/journey';
import { seedBookedSlots } from './seed/care_team';
import { seedFaqs, type DeletionRequestRecord, type FaqRecord, type HelpIssueRecord } from './seed/profile_hub';
import { seedArticles, type ArticleStore, type WebinarRow, type WebinarStreamState } from './seed/explore';

/** A code sent to a number and not yet verified. */
export interface OtpSession {
  mobileNumber: string;
  /** The name given when the code was asked for; a new account takes it. */
  name: string;
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

export interface SignInStore {
  accounts: Map<string, SignInAccount>;
  sessions: Map<string, OtpSession>;
  /** Per number: when each code was sent and each wrong code typed, for the throttle. */
  attempts: Map<string, { codes: number[]; wrongCodes: number[] }>;
  /** Signs the chat sign-in tokens; new for every server instance. */
  tokenSecret: Buffer;
  nextAccount: number;
}

/** One object as it arrived: the form's field names in order, the stored bytes and their types. */
export interface StoredUpload {
  key: string;
  fieldNames: string[];
  /** The form's "Content-Type" field: the type the object is served with. */
  contentType: string;
  /** The file part's own file name and content type. */
  fileName: string;
  partContentType: string;
  bytes: Buffer;
}

export interface IssuedForm {
  fields: Record<string, string>;
  expiresAt: number;
}

export interface UploadStore {
  /** Signs upload forms and object read links; new for every server instance. */
  secret: Buffer;
  /** By signature. */
  issued: Map<string, IssuedForm>;
  objects: Map<string, StoredUpload>;
}

export interface StoredChatFile {
  bytes: Buffer;
  contentType: string;
  /** The user who put it; the object is read by its unguessable name, as a download URL is. */
  uploadedBy: string;
}

/** Chat attachments by object name. */
export type ChatFileStore = Map<string, StoredChatFile>;

export interface PushRegistration {
  fcmToken: string;
  isIos: boolean;
}

/** Everything one server instance holds, declared once; `seedStores` gives a fresh copy. */
export interface DevStores {
  /** By patient id. */
  patients: Map<string, SeededPatient>;
  signIn: SignInStore;
  uploads: UploadStore;
  chatFiles: ChatFileStore;
  /** Picked goals by patient id. */
  patientGoals: Map<string, string[]>;
  /** Submitted personalisation answers by patient id. */
  personalisationAnswers: Map<string, unknown[]>;
  /** The latest push token by user id. */
  fcmTokens: Map<string, PushRegistration>;
  /** Requests per test-picture name. */
  imageRequests: Map<string, number>;
  /** Scores a submitted assessment; the seed's fixed rule unless a test puts its own. */
  assessmentScoring: (answers: readonly unknown[]) => number;
  /** The meals of the day plans: by patient id, then by day text. */
  patientRecipes: Map<string, Map<string, PatientRecipeRecord[]>>;
  /** The recipe service's food details by food item id. */
  foodDetails: Map<string, FoodDetailsRecord>;
  /** Meals eaten instead of the plan, as sent. */
  otherMeals: Record<string, unknown>[];
  /** Favourite food names by patient id. */
  favouriteFoods: Map<string, string[]>;
  foodTriggers: Map<string, TriggerRecord[]>;
  wellnessCatalogue: WellnessActivityRecord[];
  /** The wellness part of the day plans: assignments by id. */
  patientWellness: Map<string, PatientWellnessActivityRecord>;
  /** The thought tree's nodes by id. */
  thoughtNodes: Map<string, ThoughtNodeRecord>;
  /** Accepted thought exercise submissions, oldest first. */
  thoughtSubmissions: ThoughtSubmissionRecord[];
  /** Practised breathing techniques, in the order recorded. */
  dezezeStats: { patientId: string; activity: string }[];
  /** Booked slot ids by yyyy-MM-dd day. */
  bookedSlots: Map<string, Set<string>>;
  flareUpRemedies: FlareUpRemedyRecord[];
  flareUpQuestionnaire: Record<string, unknown>;
  /** Flare-ups by id: reported now (answers attached later) or past symptoms. */
  flareUps: Map<string, FlareUpRecord>;
  /** Patient ids of the callbacks asked for, in order. */
  flareUpCallbacks: string[];
  articles: ArticleStore;
  /** The data API's answer per video id, as the development control set it; "scheduled" when unset. */
  webinarStreams: Map<string, WebinarStreamState>;
  /** Dated from the server's clock when first asked for after a reset. */
  webinars: WebinarRow[] | null;
  /** Issues sent from the help page, oldest first. */
  helpIssues: HelpIssueRecord[];
  faqs: FaqRecord[];
  /** Account deletion requests, oldest first. */
  deletionRequests: DeletionRequestRecord[];
}

export function seedStores(today: string): DevStores {
  const catalogue = seedWellnessCatalogue();
  const running = journeyDayPlans(today, catalogue);
  const stores: DevStores = {
    patients: seedPatients(today),
    signIn: { accounts: seedAccounts(), sessions: new Map(), attempts: new Map(), tokenSecret: randomBytes(32), nextAccount: 1 },
    uploads: { secret: randomBytes(32), issued: new Map(), objects: new Map() },
    chatFiles: new Map(),
    patientGoals: new Map(),
    personalisationAnswers: new Map(),
    fcmTokens: new Map(),
    imageRequests: new Map(),
    assessmentScoring: scoreAssessment,
    patientRecipes: seedPatientRecipes(today),
    foodDetails: seedFoodDetails(),
    otherMeals: [],
    favouriteFoods: seedFavouriteFoods(),
    foodTriggers: seedFoodTriggers(),
    wellnessCatalogue: catalogue,
    patientWellness: seedPatientWellness(today, catalogue),
    thoughtNodes: seedThoughtTree(),
    thoughtSubmissions: [],
    dezezeStats: [],
    bookedSlots: seedBookedSlots(today),
    flareUpRemedies: seedFlareUpRemedies(),
    flareUpQuestionnaire: seedFlareUpQuestionnaire(),
    flareUps: new Map(),
    flareUpCallbacks: [],
    helpIssues: [],
    faqs: seedFaqs(),
    deletionRequests: [],
    articles: seedArticles(),
    webinarStreams: new Map(),
    webinars: null,
  };
  // the journey personas' days and tested foods beside the demo patient's
  stores.patientRecipes.set(running.patientId, running.recipes);
  for (const activity of running.wellness) stores.patientWellness.set(activity.id, activity);
  stores.foodTriggers.set(...journeyFoodTriggers());
  return stores;
}

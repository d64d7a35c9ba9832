import { placeholderPage, type NoArguments } from '../../../core/navigation/placeholder_page';

/** Stands in until its feature builds it; the page reads its arguments from its own route. */
export const OtpVerifyPage = placeholderPage<NoArguments>('OtpVerifyPage', (_props, route) => route.arguments);

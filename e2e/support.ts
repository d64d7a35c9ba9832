// The local server's test controls moved to the fixture module; these names stay for older imports.
export { devServerUrl, expireOtpSessions, expireTokens, resetServer, scriptAnswers, seedPreferences, serverRequests, type ScriptedAnswer } from './fixtures';

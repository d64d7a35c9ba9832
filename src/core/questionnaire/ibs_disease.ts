/** The server's identifier of IBS, the programme's one disease: sign-up and every assessment call name it. */
export const IBS_DISEASE_ID = '51f5f21d-8fef-4705-946b-bf902479e1e9';

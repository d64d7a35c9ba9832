import { requireOwnPatient, type RouteModule } from '../route_module';
import { ok } from '../envelope';
import { onServer, originOf } from '../media_links';

const TEAM_ROLES = ['nutritionist', 'psychologist', 'crm'] as const;

/** The record with its care team's photos as links on this server. */
function withTeamPhotos(record: Record<string, unknown>, origin: string): Record<string, unknown> {
  const team = record.hcAssignment as Record<string, unknown> | null | undefined;
  if (!team) return record;
  const linked = { ...team };
  for (const role of TEAM_ROLES) {
    const member = team[role] as { profileImage?: unknown } | null | undefined;
    if (member && typeof member.profileImage === 'string')
      linked[role] = { ...member, profileImage: onServer(origin, member.profileImage) };
  }
  return { ...record, hcAssignment: linked };
}

/** The patient operations. A patient is answered only to the user it belongs to. */
export const patientRoutes: RouteModule = (app, state) => {
  app.get<{ Params: { patientId: string } }>('/patients/:patientId', async (request) =>
    ok(withTeamPhotos(requireOwnPatient(state, request, request.params.patientId).record, originOf(request))),
  );
};

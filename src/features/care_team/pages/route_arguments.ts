import { CoachType } from '../../../core/enums/app_enums';
import { ChatRoom } from '../../../core/chat/chat_room';
import type { RouteReadings } from '../../../core/navigation/route_arguments';
import { HealthCheckTask } from '../../../core/patient/health_check_task';

export const careTeamRouteArguments = {
  '/scheduleHealthCheck': { read: () => ({}) },
  '/saveAddress': { read: (a) => ({ taskDetails: a.record('taskDetails', HealthCheckTask.empty) }) },
  '/addTimePage': { read: (a) => ({ addressId: a.text('addressId'), taskDetails: a.record('taskDetails', HealthCheckTask.empty) }) },
  '/chat': {
    read: (a) => ({
      coachType: a.member(CoachType, 'coachType', CoachType.none),
      room: a.record('room', ChatRoom.empty),
      launchedByNotification: false,
    }),
  },
} satisfies RouteReadings;

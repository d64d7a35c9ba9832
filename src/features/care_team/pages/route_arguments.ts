/*
 * Maps route paths to functions that turn loose navigation arguments into typed page props. The
 * satisfies clause at the end checks the table against RouteReadings while keeping the precise
 * return type of its entries.
 */
import { CoachType } from '../../../core/enums/app_enums';
import { ChatRoom } from '../../../core/chat/chat_room';
import type { RouteReadings } from '../../../core/navigation/route_arguments';
import { HealthCheckTask } from '../../../core/patient/health_check_task';

export const careTeamRouteArguments = {
  '/scheduleHealthCheck': { read: () => ({}) },
  '/saveAddress': { read: (a) => ({ taskDetails: a.record('taskDetails', HealthCheckTask.empty) }) },
  '/addTimePage': { read: (a) => ({ addressId: a.text('addressId'), taskDetails: a.record('taskDetails', HealthCheckTask.empty) }) },
  '/successTemplate': {
    read: (a) => ({
      animation: a.text('animation'),
      title: a.text('title'),
      subTitle: a.text('subTitle'),
      slotId: a.text('slotId'),
      isComingFrom: a.text('isComingFrom'),
      imageHeight: a.real('imageHeight', 179),
    }),
    // Used in place of read when there is no argument map; the image height is then 0, not the 179
    // that read names.
    withoutMap: () => ({ animation: '', title: '', subTitle: '', slotId: '', isComingFrom: '', imageHeight: 0 }),
  },
  '/chat': {
    // launchedByNotification is fixed here, so an argument of that name has no effect.
    read: (a) => ({
      coachType: a.member(CoachType, 'coachType', CoachType.none),
      room: a.record('room', ChatRoom.empty),
      launchedByNotification: false,
    }),
  },
} satisfies RouteReadings;

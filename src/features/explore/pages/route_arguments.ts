/*
 * Maps the two detail routes to readers of their article or webinar argument, each given a builder
 * that makes a record from empty JSON.
 */
import { Article } from '../../../core/explore/article';
import { Webinar } from '../../../core/journey/webinar';
import type { RouteReadings } from '../../../core/navigation/route_arguments';

export const exploreRouteArguments = {
  '/articleDetailsPage': { read: (a) => ({ article: a.record('article', () => Article.fromJson({})) }) },
  '/webinarDetailsPage': { read: (a) => ({ webinar: a.record('webinar', () => Webinar.fromJson({})) }) },
} satisfies RouteReadings;

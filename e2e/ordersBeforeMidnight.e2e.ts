/*
 * Runs the day-reading order journeys with the clock at BEFORE_MIDNIGHT.
 */
import { BEFORE_MIDNIGHT, orderDayJourneys } from './orderDays';

orderDayJourneys(BEFORE_MIDNIGHT);

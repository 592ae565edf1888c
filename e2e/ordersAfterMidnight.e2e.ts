/*
 * Runs the day-reading order journeys with the clock at AFTER_MIDNIGHT.
 */
import { AFTER_MIDNIGHT, orderDayJourneys } from './orderDays';

orderDayJourneys(AFTER_MIDNIGHT);

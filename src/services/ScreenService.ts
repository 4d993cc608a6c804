/** The common base of the feed services; article lists hold it when they call back their service. */
export abstract class ScreenService {}

import { ServiceLocator } from './ServiceLocator';
import { TelAndSmsService } from './TelAndSmsService';

/** Holds the process-wide service locator; screens fetch the telephone service from it by type. */
export class GetItClass {
  static readonly getIt = new ServiceLocator();

  /** Registers the one telephone and SMS service; it runs as this module loads, before any screen asks. */
  static setupLocator(): void {
    // A second call (a hot reload) keeps the instance screens already hold.
    if (GetItClass.getIt.isRegistered(TelAndSmsService)) return;
    GetItClass.getIt.registerSingleton(TelAndSmsService, new TelAndSmsService());
  }
}

// Here rather than at start-up: the service and the launcher it uses stay out of the entry.
GetItClass.setupLocator();

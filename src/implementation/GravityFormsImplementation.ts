import { GravityFormItem, type FormPorts } from './GravityFormItem';

/**
 * The two remote forms, each made on first use. Static, as the screens reach them without the registry; the
 * composition root installs the ports once at start-up.
 */
export class GravityFormsImplementation {
  private static _ports?: FormPorts;
  private static _kuntatt?: GravityFormItem;
  private static _reportError?: GravityFormItem;

  /** Installs the ports and forgets forms made before. */
  static install(ports: FormPorts): void {
    GravityFormsImplementation._ports = ports;
    GravityFormsImplementation._kuntatt = undefined;
    GravityFormsImplementation._reportError = undefined;
  }

  /** The contact form of the news site (number 9). @throws Error before `install` */
  static get kuntattForm(): GravityFormItem {
    const ports = GravityFormsImplementation._installed();
    return (GravityFormsImplementation._kuntatt ??= new GravityFormItem(9, ports.settings.newsSite, ports));
  }

  /** The error report form of the directory site (number 12), shown in a sheet. @throws Error before `install` */
  static get reportErrorForm(): GravityFormItem {
    const ports = GravityFormsImplementation._installed();
    return (GravityFormsImplementation._reportError ??= new GravityFormItem(
      12,
      ports.settings.directorySite,
      ports,
      true,
    ));
  }

  /** Starts reading both definitions, the report form first, and completes without waiting for them. */
  static async init(): Promise<void> {
    void GravityFormsImplementation.reportErrorForm.retrieveFormData();
    void GravityFormsImplementation.kuntattForm.retrieveFormData();
  }

  private static _installed(): FormPorts {
    const ports = GravityFormsImplementation._ports;
    if (!ports) throw new Error('GravityFormsImplementation.install has not run');
    return ports;
  }
}

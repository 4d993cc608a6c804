import { GravityFormItem, type FormPorts } from './GravityFormItem';

/** The two remote forms, each made on first use and kept for the run. */
export class GravityFormsImplementation {
  private _kuntatt?: GravityFormItem;
  private _reportError?: GravityFormItem;

  constructor(private readonly _ports: FormPorts) {}

  /** The contact form of the news site (number 9). */
  get kuntattForm(): GravityFormItem {
    return (this._kuntatt ??= new GravityFormItem(9, this._ports.settings.newsSite, this._ports));
  }

  /** The error report form of the directory site (number 12), shown in a sheet. */
  get reportErrorForm(): GravityFormItem {
    return (this._reportError ??= new GravityFormItem(
      12,
      this._ports.settings.directorySite,
      this._ports,
      true,
    ));
  }

  /** Starts reading both definitions, the report form first, and completes without waiting for them. */
  async init(): Promise<void> {
    void this.reportErrorForm.retrieveFormData();
    void this.kuntattForm.retrieveFormData();
  }
}

/** The base of every screen's logic object; it only marks the role. */
export abstract class BaseBloc {}

/** The state of one request, compared by identity. */
export class UIState {
  static readonly LOADING = new UIState('LOADING');
  static readonly SUCCESS = new UIState('SUCCESS');
  static readonly UPDATED = new UIState('UPDATED');
  static readonly ERROR = new UIState('ERROR');

  private constructor(readonly name: string) {}

  toString(): string {
    return `UIState.${this.name}`;
  }
}

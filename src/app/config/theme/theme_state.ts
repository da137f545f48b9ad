import { makeAutoObservable } from 'mobx';
import { ThemeStyle } from './app_theme';

/** Which of the three themes is active. Not persisted: every start is light. */
export class ThemeState {
  style: ThemeStyle = ThemeStyle.light;

  constructor() {
    makeAutoObservable(this);
  }

  setStyle(style: ThemeStyle): void {
    this.style = style;
  }
}

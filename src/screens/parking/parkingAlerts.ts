// The barrier alerts (01) to (06): the dialog with its code, and the steps its OK runs (the ticker
// again, a board, the stay asked again or its data reloaded).
import { ALERT_STEPS, alertTexts, type AlertCode } from './parkingFlowRules';
import type { ParkingCounter } from './parkingCounter';
import type { ParkingFlowState } from './parkingFlowState';
import type { ParkingStay } from './parkingStay';
import type { ParkingTicker } from './parkingTicker';

export interface AlertsDeps {
  alert(title: string, message: string, onOk: () => void): void;
  translate(key: string): string;
}

export interface AlertsParts {
  ticker: Pick<ParkingTicker, 'start' | 'showBoard'>;
  stay: Pick<ParkingStay, 'init'>;
  counter: Pick<ParkingCounter, 'reload'>;
}

export class ParkingAlerts {
  constructor(
    private readonly deps: AlertsDeps,
    private readonly screen: Pick<ParkingFlowState, 'alive'>,
    private readonly parts: AlertsParts,
  ) {}

  raise(code: AlertCode): void {
    const { title, message } = alertTexts(code, this.deps.translate);
    this.deps.alert(title, message, () => {
      if (!this.screen.alive) return;
      for (const step of ALERT_STEPS[code]) {
        if (step === 'backgroundService') this.parts.ticker.start();
        else if (step === 'counter') this.parts.ticker.showBoard('showCounter');
        else if (step === 'list') this.parts.ticker.showBoard('show');
        else if (step === 'init') this.parts.stay.init();
        else this.parts.counter.reload();
      }
    });
  }
}

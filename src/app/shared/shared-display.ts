import { CountdownTimerComponent } from './countdown/countdown-timer.component';
import { DatelocaldatetimePipe } from './pipes/datelocaldatetime.pipe';
import {
  AvatarPipe,
  DomSanitizerPipe,
  DomSanitizerbackgroundPipe,
  ImagencategoryPipe,
  ImagenperfilPipe,
  ImagenPipe,
  ImagentempPipe,
} from './pipes/picture.pipes';
import {
  DateamericantomexPipe,
  MayusculasPipe,
  MetrosakilometrosPipe,
  TencharsPipe,
  TerminosPipe,
  TiempoPipe,
} from './pipes/text.pipes';

/** The display pipes and the ticking countdown, for a screen's `imports`. */
export const SHARED_DISPLAY = [
  ImagentempPipe,
  ImagenPipe,
  ImagenperfilPipe,
  AvatarPipe,
  ImagencategoryPipe,
  DomSanitizerbackgroundPipe,
  DomSanitizerPipe,
  MetrosakilometrosPipe,
  TencharsPipe,
  MayusculasPipe,
  TerminosPipe,
  TiempoPipe,
  DateamericantomexPipe,
  DatelocaldatetimePipe,
  CountdownTimerComponent,
] as const;

import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { CloseQuestion } from './close-question';

describe('CloseQuestion', () => {
  it.each([
    ['cancel', 'cancelar'],
    ['confirm', 'guardar'],
    ['backdrop', null],
  ])('asks with the app name and two buttons; role %s answers %j', async (role, answer) => {
    const create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role }),
    }));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: AlertController, useValue: { create } },
      ],
    });
    expect(await TestBed.inject(CloseQuestion).ask()).toBe(answer);
    expect(await TestBed.inject(CloseQuestion).askDelete()).toBe(role === 'confirm');
    expect(create).toHaveBeenNthCalledWith(1, {
      header: 'Velmorandi',
      message: 'IDEADETAIL.PREGUNTAGUARDAR',
      buttons: [
        { text: 'IDEADETAIL.CANCELAR', role: 'cancel' },
        { text: 'IDEADETAIL.GUARDAR', role: 'confirm' },
      ],
    });
    expect(create).toHaveBeenLastCalledWith({
      header: 'Velmorandi',
      message: 'IDEADETAIL.PREGUNTAELIMINAR',
      buttons: [
        { text: 'IDEADETAIL.NO', role: 'cancel' },
        { text: 'IDEADETAIL.YES', role: 'confirm' },
      ],
    });
  });
});

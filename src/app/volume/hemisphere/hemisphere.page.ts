import { Component, inject } from '@angular/core';
import { Dimension, RADIUS, SHAPE_SCREEN_IMPORTS, ShapePage, ShapeTable, VOLUME, orZero } from '../shape/shape.page';
import { HemisphereService } from './hemisphere.service';

const HEMISPHERE: ShapeTable<'vRadius'> = { title: 'Hemisphere', boxes: [RADIUS], rows: [VOLUME] };

@Component({ selector: 'app-hemisphere', imports: SHAPE_SCREEN_IMPORTS, templateUrl: '../shape/shape.page.html' })
export class HemispherePage extends ShapePage<'vRadius'> {
  private readonly hemisphereService = inject(HemisphereService);
  vRadius: Dimension = 0;
  protected readonly shape = HEMISPHERE;

  protected compute(): void {
    this.result = this.hemisphereService.onCalculate(orZero(this.vRadius));
  }
}

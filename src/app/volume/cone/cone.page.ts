import { Component, inject } from '@angular/core';
import { Dimension, HEIGHT, RADIUS, SHAPE_SCREEN_IMPORTS, ShapePage, ShapeTable, VOLUME, orZero } from '../shape/shape.page';
import { ConeService } from './cone.service';

const CONE: ShapeTable<'vRadius' | 'vHeight'> = { title: 'Cone', boxes: [RADIUS, HEIGHT], rows: [VOLUME] };

@Component({ selector: 'app-cone', imports: SHAPE_SCREEN_IMPORTS, templateUrl: '../shape/shape.page.html' })
export class ConePage extends ShapePage<'vRadius' | 'vHeight'> {
  private readonly coneService = inject(ConeService);
  vRadius: Dimension = 0;
  vHeight: Dimension = 0;
  protected readonly shape = CONE;

  protected compute(): void {
    this.result = this.coneService.onCalculate(orZero(this.vRadius), orZero(this.vHeight));
  }
}

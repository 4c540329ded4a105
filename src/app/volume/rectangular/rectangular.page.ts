import { Component, inject } from '@angular/core';
import { Dimension, HEIGHT, LENGTH, SHAPE_SCREEN_IMPORTS, ShapePage, ShapeTable, VOLUME, WIDTH, orZero } from '../shape/shape.page';
import { RectangularService } from './rectangular.service';

const RECTANGULAR: ShapeTable<'vLength' | 'vWidth' | 'vHeight'> = {
  title: 'Rectangular Prism',
  boxes: [LENGTH, WIDTH, HEIGHT],
  rows: [VOLUME],
};

@Component({ selector: 'app-rectangular', imports: SHAPE_SCREEN_IMPORTS, templateUrl: '../shape/shape.page.html' })
export class RectangularPage extends ShapePage<'vLength' | 'vWidth' | 'vHeight'> {
  private readonly rectangularService = inject(RectangularService);
  vLength: Dimension = 0;
  vWidth: Dimension = 0;
  vHeight: Dimension = 0;
  protected readonly shape = RECTANGULAR;

  protected compute(): void {
    this.result = this.rectangularService.onCalculate(orZero(this.vLength), orZero(this.vWidth), orZero(this.vHeight));
  }
}

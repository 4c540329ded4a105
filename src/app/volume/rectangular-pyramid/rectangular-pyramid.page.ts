import { Component, inject } from '@angular/core';
import { Dimension, HEIGHT, LENGTH, SHAPE_SCREEN_IMPORTS, ShapePage, ShapeTable, VOLUME, WIDTH, orZero } from '../shape/shape.page';
import { PyramidService } from './pyramid.service';

const RECTANGULAR_PYRAMID: ShapeTable<'vLength' | 'vWidth' | 'vHeight', 'baseArea' | 'result'> = {
  title: 'Rectangular Pyramid',
  boxes: [LENGTH, WIDTH, HEIGHT],
  rows: [{ label: 'Area of Base', field: 'baseArea' }, VOLUME],
};

@Component({ selector: 'app-rectangular-pyramid', imports: SHAPE_SCREEN_IMPORTS, templateUrl: '../shape/shape.page.html' })
export class RectangularPyramidPage extends ShapePage<'vLength' | 'vWidth' | 'vHeight', 'baseArea' | 'result'> {
  private readonly pyramidService = inject(PyramidService);
  vLength: Dimension = 0;
  vWidth: Dimension = 0;
  vHeight: Dimension = 0;
  /** The last computed base area, shown above the volume. */
  baseArea = 0;
  protected readonly shape = RECTANGULAR_PYRAMID;

  // The volume is computed from the stored base area, so the two cards always agree.
  protected compute(): void {
    this.baseArea = this.pyramidService.getBaseArea(orZero(this.vLength), orZero(this.vWidth));
    this.result = this.pyramidService.onCalculate(this.baseArea, orZero(this.vHeight));
  }
}

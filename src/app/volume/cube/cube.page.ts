import { Component, inject } from '@angular/core';
import { Dimension, SHAPE_SCREEN_IMPORTS, ShapePage, ShapeTable, VOLUME, orZero } from '../shape/shape.page';
import { CubeService } from './cube.service';

// The cube's placeholder is a sample value rather than the quantity's name.
const CUBE: ShapeTable<'vSide'> = {
  title: 'Cube',
  boxes: [{ label: 'Side', field: 'vSide', placeholder: '120' }],
  rows: [VOLUME],
};

@Component({ selector: 'app-cube', imports: SHAPE_SCREEN_IMPORTS, templateUrl: '../shape/shape.page.html' })
export class CubePage extends ShapePage<'vSide'> {
  private readonly cubeService = inject(CubeService);
  vSide: Dimension = 0;
  protected readonly shape = CUBE;

  protected compute(): void {
    this.result = this.cubeService.onCalculate(orZero(this.vSide));
  }
}
